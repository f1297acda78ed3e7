import type { FastifyRequest } from 'fastify';
import { CATALOGUES } from './catalogues.ts';
import type { Messages } from './messages/en.ts';
import { statedLanguage, type Language } from './languages.ts';

export type MessageKey = keyof Messages;

/** A message as a record keeps it, to be worded when it is read. */
export interface StoredText {
  key: MessageKey;
  args: unknown[];
}

const isStoredArgument = (arg: unknown): arg is { text: StoredText } =>
  arg !== null && typeof arg === 'object' && 'text' in arg;

/** A plain text argument may also be another message, worded in the same language. */
type Argument<T> = string extends T ? T | Text : T;
type Arguments<K extends MessageKey> = Messages[K] extends (...args: infer A) => string
  ? { [I in keyof A]: Argument<A[I]> }
  : [];

/**
 * A message of the catalogues with its values, worded once the language of the answer is known:
 * a refusal is made deep in the rules, which know nothing of the request it answers.
 */
export class Text {
  private constructor(
    readonly key: MessageKey,
    private readonly args: readonly unknown[],
  ) {}

  static of<K extends MessageKey>(key: K, args: Arguments<K>): Text {
    return new Text(key, args);
  }

  in(language: Language): string {
    const entry: unknown = CATALOGUES[language][this.key];
    if (typeof entry === 'string') return entry;
    const args = this.args.map((arg) => (arg instanceof Text ? arg.in(language) : arg));
    return (entry as (...values: unknown[]) => string)(...args);
  }

  /** The message with its values, for a record that is worded later, in its reader's language. */
  get stored(): StoredText {
    return {
      key: this.key,
      args: this.args.map((arg) => (arg instanceof Text ? { text: arg.stored } : arg)),
    };
  }

  static restored(stored: StoredText): Text {
    return new Text(
      stored.key,
      stored.args.map((arg) => (isStoredArgument(arg) ? Text.restored(arg.text) : arg)),
    );
  }

  /** The English wording, for logs and records kept in the database. */
  get english(): string {
    return this.in('en');
  }
}

export const text = <K extends MessageKey>(key: K, ...args: Arguments<K>): Text =>
  Text.of(key, args);

/** The language the request asks for, English when it names none the server speaks. */
export const requestLanguage = (request: FastifyRequest): Language =>
  statedLanguage(request.headers['accept-language']) ?? 'en';

/** The message worded in the request's language. */
export const say = <K extends MessageKey>(
  request: FastifyRequest,
  key: K,
  ...args: Arguments<K>
): string => Text.of(key, args).in(requestLanguage(request));
