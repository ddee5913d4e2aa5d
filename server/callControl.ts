import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { supportConversation } from './chatStore';
import type { TurnRelaySettings } from './routes/areaContext';
import { turnCredentialsFor } from './routes/turnCredentials';
import type { ServerState } from './state';

// The support side of a call lives with the end-to-end fixtures; the stand-in only serves it.
const STAFF_PEER_PAGE = fileURLToPath(new URL('../e2e/fixtures/staffPeer.html', import.meta.url));

function body(raw: unknown): Record<string, unknown> {
  if (Buffer.isBuffer(raw)) {
    const text = raw.toString('utf8');
    return text === '' ? {} : (JSON.parse(text) as Record<string, unknown>);
  }
  return (raw ?? {}) as Record<string, unknown>;
}

/** Test control of calls: the staff peer page, its relay credentials and the member's conversation. */
export function installCallControl(
  app: FastifyInstance,
  state: ServerState,
  turn: TurnRelaySettings | undefined,
): void {
  app.get('/__test__/calls/staff-peer', (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(readFileSync(STAFF_PEER_PAGE, 'utf8')),
  );
  app.post('/__test__/calls/conversation', (req) => {
    const nr = body(req.body)['memberNr'];
    return { conversation_id: supportConversation(state, typeof nr === 'string' ? nr : 'M12345').id };
  });
  app.post('/__test__/calls/turn', (req, reply) => {
    if (!turn) return reply.code(503).send({ success: false, message: 'Kein Relay eingerichtet' });
    const user = body(req.body)['user'];
    return turnCredentialsFor(turn, typeof user === 'string' ? user : 'support');
  });
}
