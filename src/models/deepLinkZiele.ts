// The records that opened links turn into. Their text forms end up in logs, so codes, tokens and the
// contact link itself never appear in them.

export type ChatLinkAnruf = 'audio' | 'video';

/** A task to open: by id, or without one the next open task of the kind. */
export class AufgabeLinkZiel {
  constructor(
    readonly id: number | null,
    readonly kind: string | null,
  ) {}

  toString(): string {
    return `AufgabeLinkZiel(${this.kind ?? 'aufgabe'}, ${this.id ?? 'null'})`;
  }
}

/** The support chat, optionally taking over a call started in the chat bubble. */
export class ChatLinkZiel {
  constructor(
    readonly callKind: ChatLinkAnruf | null,
    readonly mark: string | null,
  ) {}

  toString(): string {
    return `ChatLinkZiel(${this.callKind ?? 'chat'})`;
  }
}

/** A contact-confirmation code for the signed-in member. */
export class KontaktCodeAusLink {
  constructor(
    readonly kind: 'email' | 'telefon',
    readonly code: string,
  ) {}

  toString(): string {
    return `KontaktCodeAusLink(${this.kind})`;
  }
}

/** The contact confirmation of a membership application, with the code when the link carries one. */
export class AnmeldungKontaktLinkCode {
  constructor(
    readonly url: string,
    readonly token: string,
    readonly kind: 'telefon' | 'email' | null,
    readonly code: string | null,
  ) {}

  /** The address to open: the confirmation page with only the token. */
  get link(): string {
    return this.url;
  }
  get key(): string {
    return this.token;
  }
  get kanal(): 'telefon' | 'email' | null {
    return this.kind;
  }

  toString(): string {
    return `AnmeldungKontaktLinkCode(${this.kind ?? '-'})`;
  }
}
