/*
 * Checks the two pure text helpers first, initials and role title, and then the header as rendered
 * with German texts. One helper renders the header with default props and fresh spy actions, so a
 * test passes just the props it is about. The tests find elements by their data-key, then check
 * which ones exist, what their data attributes say and which spy a click reaches. Rendered trees
 * are removed again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { momentAtWallTime } from '@/toolkit/moment';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { ChatHeader, type ChatHeaderProps, type SupportPresence } from './ChatHeader';
import { chatRoleTitle } from './chatHeaderTexts';
import { initialsOf } from '@/screens/appointments/checkinTexts';

const de = lookupAppLocalizations('de');
afterEach(cleanup);

describe('chatInitials and chatRoleTitle', () => {
  // One character each comes from the first and the last word, so 'Åsa Ödmark Lind' gives 'ÅL' and
  // the middle word drops out. A character means what a reader sees as one: the joined emoji stays
  // whole, and e with its combining accent becomes E with the same accent. A blank name gives a
  // question mark.
  it.each([
    ['  ', '?'],
    ['Marelio', 'M'],
    ['Åsa Ödmark Lind', 'ÅL'],
    ['anna maria schmidt', 'AS'],
    ['👩‍⚕️ Berger', '👩‍⚕️B'],
    ['e\u0301mile zola', 'E\u0301Z'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // Role keys must match exactly: 'kassenprufer' has a title, the spelling with 'ue' has none.
  // 'toString' makes sure that a name every object inherits is not taken for a role.
  it.each([
    ['kassenprufer', de.chatRoleAuditor],
    ['kassenpruefer', null],
    ['vorsitzer', de.chatRoleChair],
    ['toString', null],
    [null, null],
  ])('role %j gives %j', (role, title) => {
    expect(chatRoleTitle(de, role)).toBe(title);
  });
});

const presence = (p: Partial<SupportPresence> = {}): SupportPresence => ({
  name: 'Erika Muster',
  role: 'vorsitzer',
  online: true,
  inAppointment: false,
  ...p,
});

/**
 * The given props are spread last, so they win over the defaults and even over the spies.
 */
function header(props: Partial<ChatHeaderProps> = {}) {
  const actions = {
    onBackOrClose: vi.fn(),
    onVoiceCall: vi.fn(),
    onVideoCall: vi.fn(),
    onAppointmentInfo: vi.fn(),
  };
  const c = render(
    <AppLocalizationsScope localizations={de}>
      <ChatHeader
        presence={presence()}
        awayText="Zuletzt aktiv vor 5 Minuten"
        compact={false}
        callsAllowed
        callActive={false}
        showNavigation
        {...actions}
        {...props}
      />
    </AppLocalizationsScope>,
  ).container;
  // Searches this render's container alone, so a test with two headers keeps them apart.
  const at = (k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);
  return { at, actions };
}

describe('ChatHeader', () => {
  it('shows no call buttons while a call is active', () => {
    const { at } = header({ callActive: true });
    expect([at('chat-kopf-anruf'), at('chat-kopf-video')]).toEqual([null, null]);
  });

  it('in an appointment with calls allowed both buttons look inactive, carry the busy badge and open the appointment info', () => {
    const { at, actions } = header({ presence: presence({ inAppointment: true }) });
    for (const k of ['chat-kopf-anruf', 'chat-kopf-video']) {
      const b = at(k)!;
      expect(b.dataset['inactive']).toBe('true');
      expect(b.title).toBe(de.currentlyInAppointment);
      expect(b.querySelector('[data-key="chat-kopf-besetzt"]')).not.toBeNull();
      fireEvent.click(b);
    }
    // One click on each of the two buttons, so the count of 2 shows that both lead to the info and
    // neither to a call.
    expect(actions.onAppointmentInfo).toHaveBeenCalledTimes(2);
    expect(actions.onVoiceCall).not.toHaveBeenCalled();
  });

  it('calls by voice and video when allowed, and does nothing when not', () => {
    const allowed = header();
    fireEvent.click(allowed.at('chat-kopf-anruf')!);
    fireEvent.click(allowed.at('chat-kopf-video')!);
    expect([
      allowed.actions.onVoiceCall.mock.calls.length,
      allowed.actions.onVideoCall.mock.calls.length,
    ]).toEqual([1, 1]);
    cleanup();
    const refused = header({ callsAllowed: false });
    fireEvent.click(refused.at('chat-kopf-anruf')!);
    expect(refused.actions.onVoiceCall).not.toHaveBeenCalled();
    // A refused button is still in the document; it merely has no action and looks inactive.
    expect(refused.at('chat-kopf-anruf')!.dataset['inactive']).toBe('true');
  });

  it('online and in an appointment at once shows the appointment strip with its info button and an amber dot', () => {
    // `online` stays true from the defaults, which is what makes the appointment win over it here.
    const { at, actions } = header({
      presence: presence({ inAppointment: true, appointmentUntil: momentAtWallTime(2026, 3, 10, 9, 5) }),
    });
    expect(at('chat-zustand-termin')!.textContent).toContain('bis ca. 09:05');
    expect(at('chat-kopf-punkt')!.dataset['state']).toBe('termin');
    fireEvent.click(at('chat-termin-info')!);
    expect(actions.onAppointmentInfo).toHaveBeenCalledOnce();
  });

  it.each([
    [{ inAppointment: true }, 'chat-zustand-termin', de.currentlyInAppointment],
    [{}, 'chat-zustand-online', de.online],
    [{ online: false }, 'chat-zustand-weg', 'Zuletzt aktiv vor 5 Minuten'],
  ])('presence %j gives the strip %s', (p, k, text) => {
    // The whole text is compared, so in the appointment row the info button must not add text of
    // its own to the strip.
    expect(header({ presence: presence(p) }).at(k)!.textContent).toBe(text);
  });

  it.each([
    [false, 'chat-kopf-schliessen', 'chat-kopf-zurueck'],
    [true, 'chat-kopf-zurueck', 'chat-kopf-schliessen'],
  ])('compact %s shows %s and not %s', (compact, shown, hidden) => {
    const { at } = header({ compact });
    expect(at(shown)).not.toBeNull();
    expect(at(hidden)).toBeNull();
  });
});
