import { withStubBackend } from '../testing/stubBackend';

const backend = withStubBackend();
let supportService: typeof import('./supportService').supportService;

beforeAll(() => {
  ({ supportService } = require('./supportService'));
});

describe('supportService', () => {
  it.each([
    ['submitFeedback', '/api/v1/feedback', { message: 'Great app' }],
    ['reportIssue', '/api/v1/reports', { issue: 'Great app' }],
  ] as const)('%s posts the text as its one member', async (operation, path, body) => {
    backend.on('POST', path, { status: 201, body: { success: true, data: { id: 1 } } });
    await expect(supportService[operation]('Great app')).resolves.toBeUndefined();
    expect(backend.requests).toMatchObject([{ method: 'POST', path, body }]);
  });

  it('passes the refusal on', async () => {
    backend.on('POST', '/api/v1/reports', { status: 400, body: { success: false, message: 'No' } });
    await expect(supportService.reportIssue('x')).rejects.toHaveProperty('body', {
      success: false,
      message: 'No',
    });
  });
});
