import { expect, type APIRequestContext } from '@playwright/test';

interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  createdAt: string;
}

/** The mails the server sent to an address (dev mode only), newest first. */
export async function readOutbox(request: APIRequestContext, email: string): Promise<OutboxMail[]> {
  const response = await request.get(`/dev/outbox?email=${encodeURIComponent(email)}`);
  expect(response.ok(), `outbox answered ${response.status()}`).toBe(true);
  const body = (await response.json()) as { data: OutboxMail[] };
  return body.data;
}

/**
 * The six-digit code of the newest mail to an address, waiting until the outbox holds at least
 * `mails` of them (2 after one resend, say).
 */
export async function latestCode(
  request: APIRequestContext,
  email: string,
  { mails = 1 }: { mails?: number } = {},
): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(
      async () => {
        const outbox = await readOutbox(request, email);
        code = outbox.length >= mails ? /\b(\d{6})\b/.exec(outbox[0]!.text)?.[1] : undefined;
        return code !== undefined;
      },
      { message: `a code mailed to ${email}` },
    )
    .toBe(true);
  return code!;
}
