import { describe, expect, it } from 'vitest';
import { standInForTests } from '../standInForTests';

const s = standInForTests();

/**
 * Builds the multipart body by hand, since the request is injected as raw text. The CRLFs and the
 * closing boundary with two trailing hyphens are part of the format; only a part with a filename
 * counts as a file.
 */
function uploadBody(conversationId: number): { payload: string; type: string } {
  const b = 'grenze';
  const part = (name: string, value: string, file?: string) =>
    `--${b}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"` : ''}\r\n\r\n${value}\r\n`;
  return {
    payload:
      part('conversation_id', String(conversationId)) +
      part('mitgliedernummer', 'M12345') +
      part('files[]', '%PDF-1.4', 'scan.pdf') +
      `--${b}--\r\n`,
    type: `multipart/form-data; boundary=${b}`,
  };
}

describe('chat endpoints', () => {
  it('keep one support conversation per member and refuse another member its messages', async () => {
    const first = await s.post('chat/start.php', { mitgliedernummer: 'M12345', subject: 'Support' });
    const again = await s.post('chat/start.php', { mitgliedernummer: 'M12345', subject: 'Support' });
    expect(again.json['conversation_id']).toBe(first.json['conversation_id']);
    const id = first.json['conversation_id'];
    await s.post('chat/send.php', { conversation_id: id, mitgliedernummer: 'M12345', message: 'Hallo' });
    const own = await s.post('chat/messages.php', { conversation_id: id, mitgliedernummer: 'M12345' });
    expect(own.json['messages']).toMatchObject([{ message: 'Hallo', is_own: true, status: 'sent' }]);
    // The body still names M12345 while the caller is M54321, so the 403 shows that the number in
    // the body grants nothing.
    const other = await s.post(
      'chat/messages.php',
      { conversation_id: id, mitgliedernummer: 'M12345' },
      'M54321',
    );
    expect(other).toMatchObject({ status: 403, json: { success: false } });
  });

  it('takes an upload only with the bearer of the member of the conversation', async () => {
    const id = (await s.post('chat/start.php', { mitgliedernummer: 'M12345' })).json[
      'conversation_id'
    ] as number;
    const { payload, type } = uploadBody(id);
    // Without a token the authorization header is left out entirely, which is the 401 case.
    const post = (token?: string) =>
      s.app.inject({
        method: 'POST',
        url: '/api/chat/upload.php',
        headers: { 'content-type': type, ...(token ? { authorization: `Bearer ${token}` } : {}) },
        payload,
      });
    expect((await post()).statusCode).toBe(401);
    expect((await post(s.state.issueTokens('M54321').access_token)).statusCode).toBe(403);
    const ok = await post(s.state.issueTokens('M12345').access_token);
    expect(ok.json()).toMatchObject({
      success: true,
      data: { attachments: [{ filename: 'scan.pdf', extension: 'pdf' }] },
    });
  });
});
