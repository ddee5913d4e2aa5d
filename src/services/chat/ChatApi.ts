import { tapOutcome } from '@/services/session/tapOutcomes';
import type { TapMark } from '@/services/http/TapMark';
import { isJsonObject, parseServerJson } from '@/models/jsonReaders';
import { readLocalFile } from '@/platform/localFiles';
import { apiUrl } from '@/services/http/apiBase';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { responseJsonMap } from '@/services/http/decodeJsonBody';
import { failedReply, faultOfReply } from '@/services/http/networkErrorMessage';
import type { ReplyMap } from '@/services/http/postMemberJson';
import { userAgentText } from '@/services/http/userAgentText';
import { errorText, errorTypeName } from '@/services/logging/errorText';
import { logError, logWarning } from '@/services/logging/LoggerService';
import type { ChatApiSession } from './chatApiSession';
import { streamChatAttachment } from './chatDownloads';
import { describeUploadAnswer, displayNameOf, redactFilePaths, uploadLogLine } from './uploadLogLine';
import { TYPED_SENDERS } from '@/services/session/typedSenders';

export type { ChatApiSession };

/** A local file to upload: in the browser a `File`, whose name is its path too. */
export interface ChatFile {
  readonly path: string;
  readonly blob: Blob | null;
}

/** A picked browser file as the upload sees it. */
export function chatFileOf(file: File): ChatFile {
  return { path: file.name, blob: file };
}

async function postJson(api: ChatApiSession, path: string, body: ReplyMap, tap?: TapMark): Promise<ReplyMap> {
  const response = await api.client.send({
    method: 'POST',
    url: apiUrl(path),
    headers: buildRequestHeaders(api),
    body: JSON.stringify(body),
    ...(tap ? { tap } : {}),
  });
  const value = responseJsonMap(response);
  // A server fault's body does not say how the request went, whatever it holds.
  const fault = faultOfReply(response.status, isJsonObject(value) ? value : undefined);
  if (fault) throw fault;
  return value as ReplyMap;
}

/** The chat's requests below `chat/`; the JSON ones raise their failures, upload and mark-read never do. */
export class ChatApi {
  constructor(private readonly api: () => ChatApiSession) {}

  startChat(mitgliedernummer: string): Promise<ReplyMap> {
    return postJson(this.api(), 'chat/start.php', { mitgliedernummer, subject: 'Support' });
  }

  loadChatMessages(conversationId: number, mitgliedernummer: string): Promise<ReplyMap> {
    return postJson(this.api(), 'chat/messages.php', { conversation_id: conversationId, mitgliedernummer });
  }

  sendChatMessage(conversationId: number, mitgliedernummer: string, message: string): Promise<ReplyMap> {
    // A queued text goes out only under the session, also when a new sign-in came while it waited.
    return postJson(
      this.api(),
      TYPED_SENDERS.chat.path,
      { conversation_id: conversationId, mitgliedernummer, message },
      tapOutcome(),
    );
  }

  /** Saves the member's reaction on a message; "" removes it. */
  reactToMessage(
    conversationId: number,
    messageId: number,
    mitgliedernummer: string,
    reaction: string,
  ): Promise<ReplyMap> {
    return postJson(
      this.api(),
      'chat/react.php',
      { conversation_id: conversationId, message_id: messageId, mitgliedernummer, reaction },
      tapOutcome(),
    );
  }

  /** One attachment of the member's conversations; never throws (a `failedReply` instead). */
  async downloadChatAttachment(attachmentId: number, mitgliedernummer: string): Promise<ReplyMap> {
    try {
      return await postJson(this.api(), 'chat/download.php', {
        attachment_id: attachmentId,
        mitgliedernummer,
      });
    } catch (e) {
      logError(`Download: ${errorText(e)}`, 'API');
      return failedReply(e);
    }
  }

  /** The bytes of the API's own stream address; none for any other address or failure. */
  streamChatAttachment(address: string): Promise<Uint8Array | null> {
    return streamChatAttachment(this.api(), address);
  }

  loadSupportStatus(): Promise<ReplyMap> {
    return postJson(this.api(), 'chat/support_status.php', {});
  }

  async markMessagesRead(
    conversationId: number,
    messageIds: readonly number[],
    mitgliedernummer: string,
  ): Promise<ReplyMap> {
    try {
      return await postJson(this.api(), 'chat/mark_read.php', {
        conversation_id: conversationId,
        mitgliedernummer,
        status: 'read',
        message_ids: [...messageIds],
      });
    } catch (e) {
      logError(`Mark read: ${errorText(e)}`, 'API');
      return failedReply(e);
    }
  }

  async uploadChatFiles(
    conversationId: number,
    files: readonly ChatFile[],
    text: string | null | undefined,
    mitgliedernummer: string,
    /** Hears the share of the body sent so far (0 to 1). */
    onProgress?: (share: number) => void,
  ): Promise<ReplyMap> {
    const paths = files.map((f) => f.path);
    const names = paths.map(displayNameOf);
    const api = this.api();
    try {
      // The member's bearer token goes along like on every member request: the server binds the upload
      // to the member and the conversation through it.
      const headers: Record<string, string> = { 'User-Agent': userAgentText() };
      if (api.accessToken) headers['Authorization'] = `Bearer ${api.accessToken}`;
      const key = api.deviceKeyService.deviceKey;
      if (key) headers['X-Device-Key'] = key;
      const form = new FormData();
      form.append('conversation_id', String(conversationId));
      form.append('mitgliedernummer', mitgliedernummer);
      if (text !== null && text !== undefined && text !== '') form.append('message', text);
      for (const f of files) {
        const blob = f.blob ?? readLocalFile(f.path);
        form.append('files[]', new Blob([blob], { type: 'application/octet-stream' }), displayNameOf(f.path));
      }
      const response = await api.client.send({
        method: 'POST',
        url: apiUrl('chat/upload.php'),
        headers,
        body: form,
        tap: tapOutcome(),
        ...(onProgress
          ? {
              onUploadProgress: (sent: number, total: number) => {
                if (total > 0) onProgress(sent / total);
              },
            }
          : {}),
      });
      const body = response.text();
      let answer: ReplyMap | null = null;
      try {
        const value: unknown = parseServerJson(body);
        if (isJsonObject(value)) answer = value;
      } catch {
        // no answer object
      }
      if (response.status < 200 || response.status > 299 || answer === null) {
        logWarning(
          uploadLogLine(
            files.length,
            totalFileBytes(files),
            names,
            describeUploadAnswer(body, names),
            `abgelehnt, HTTP ${response.status}`,
          ),
          'CHAT',
        );
      }
      // A server fault or an unreadable body is no answer: the member hears it as a server fault.
      const fault = faultOfReply(response.status, answer ?? undefined, response.request);
      return fault === undefined && answer !== null ? answer : failedReply(fault);
    } catch (e) {
      logError(
        uploadLogLine(
          files.length,
          totalFileBytes(files),
          names,
          redactFilePaths(errorText(e), paths),
          `fehlgeschlagen, ${errorTypeName(e)}`,
        ),
        'API',
      );
      return failedReply(e);
    }
  }
}

/** The sum of the files' lengths; -1 when one of them cannot be read. */
export function totalFileBytes(files: readonly ChatFile[]): number {
  let total = 0;
  for (const f of files) {
    let size: number;
    try {
      size = (f.blob ?? readLocalFile(f.path)).size;
    } catch {
      return -1;
    }
    total += size;
  }
  return total;
}
