/*
 * Lays out the chat's headers, attachment tiles, file strip and input buttons in fixed states, and
 * opens the viewers on demand. A button first prepares its bytes, by fetching a PDF, drawing a PNG
 * or wrapping a short text, and then stores them in one state value. While that value is set, a
 * layer over the whole window shows the matching viewer, and closing it sets the value back to
 * null. The bubble offer works apart from this: its answer is written to an output element.
 */
import { useState } from 'react';
import { momentAtWallTime } from '@/toolkit/moment';
import { AttachmentViewer, ChatImagePage } from '@/screens/chat/AttachmentViewer';
import { ChatAttachmentTile } from '@/screens/chat/ChatAttachmentTile';
import { showChatBubbleOfferSheet } from '@/screens/chat/ChatBubbleOfferSheet';
import { ChatHeader, type SupportPresence } from '@/screens/chat/ChatHeader';
import { ChatInputButton } from '@/screens/chat/ChatInputButton';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { ChatAttachmentStrip } from '@/ui/chat/ChatAttachmentStrip';

const noop = () => {};
/**
 * The base for all three headers. The other two spread it and override single fields, so a change
 * here reaches them too unless they set that field themselves.
 */
const erika: SupportPresence = {
  name: 'Erika Muster',
  role: 'vorsitzer',
  online: true,
  inAppointment: false,
};

/** A small PNG drawn on a canvas, for the image viewers. */
async function samplePng(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 160;
  // getContext can return null by its type; the assertion relies on a fresh canvas giving a 2d
  // context.
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#4A90D9';
  ctx.fillRect(0, 0, 240, 160);
  ctx.fillStyle = '#FFFFFF';
  // The white area leaves 60 pixels at the left and right (60 + 120 + 60 = 240) and 40 above and
  // below (40 + 80 + 40 = 160). A stretched, cropped or shifted picture is therefore easy to spot.
  ctx.fillRect(60, 40, 120, 80);
  // toBlob reports through a callback, so it is wrapped to be awaited. It passes null when no
  // image could be made, and the assertion in the next step then turns that into a rejected
  // promise.
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
  return new Uint8Array(await blob!.arrayBuffer());
}

/**
 * One union instead of two separate states, so the viewer and the image page can't be open
 * together. Null means that neither is.
 */
type Open = { kind: 'viewer'; file: Blob; name: string } | { kind: 'image'; bytes: Uint8Array } | null;

/** The chat pieces, with the viewers opened over the gallery. */
export function GalleryChat() {
  const [open, setOpen] = useState<Open>(null);
  // The dash stands until the sheet first answers. Later answers are shown through String, so a
  // null would read as the word null.
  const [answer, setAnswer] = useState('-');
  // Built anew on every render, so the strip receives different File objects each time although
  // names and contents stay the same.
  const files = [new File(['%PDF-1.4'], 'Bescheid.pdf'), new File(['x'], 'Antrag vom Jobcenter.docx')];
  // The overlay appears only once the bytes are there. If fetching or drawing rejects, setOpen is
  // not reached and the page stays as it was.
  const view = async (name: string) => {
    let file: Blob;
    // The ending of the name picks the content. The .jpg case holds plain text, so the viewer
    // meets an image that can't be decoded. The last case is a page with a script that would
    // change the document title to "lief" if it ran, which makes running it visible. The blobs
    // built here carry no media type; the cast on the PNG bytes satisfies Blob's parameter type
    // and converts nothing.
    if (name.endsWith('.pdf')) file = await (await fetch('/seiten/dreiseiten.pdf')).blob();
    else if (name.endsWith('.png')) file = new Blob([(await samplePng()) as Uint8Array<ArrayBuffer>]);
    else if (name.endsWith('.jpg')) file = new Blob(['kein Bild']);
    else file = new Blob(['<h1 id="fremd">Fremde Seite</h1><script>document.title = "lief"</script>']);
    setOpen({ kind: 'viewer', file, name });
  };
  // The tiles cover three forms of size: a number, a numeric string (2097152 is 2 × 1024 × 1024)
  // and a word that is no number, the last one without a filename. Among the input buttons, a null
  // action stands for one that has nothing to do at the moment. The overlay's fixed position and
  // z-index lift it above the section that contains it.
  return (
    <section data-key="galerie-chat" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ChatHeader
        presence={erika}
        awayText="Zuletzt aktiv vor 5 Minuten"
        compact={false}
        callsAllowed
        callActive={false}
        onBackOrClose={noop}
        onVoiceCall={noop}
        onVideoCall={noop}
        onAppointmentInfo={noop}
        showNavigation
      />
      <ChatHeader
        presence={{
          ...erika,
          name: 'Åsa Ödmark Lind',
          role: 'kassenprufer',
          inAppointment: true,
          appointmentUntil: momentAtWallTime(2026, 1, 1, 14, 30),
        }}
        awayText=""
        compact
        callsAllowed
        callActive={false}
        onBackOrClose={noop}
        onVoiceCall={noop}
        onVideoCall={noop}
        onAppointmentInfo={noop}
        showNavigation
      />
      <ChatHeader
        presence={{ ...erika, online: false, role: null }}
        awayText="Zuletzt aktiv vor 3 Stunden"
        compact
        callsAllowed={false}
        callActive={false}
        onBackOrClose={noop}
        onVoiceCall={noop}
        onVideoCall={noop}
        onAppointmentInfo={noop}
        showNavigation={false}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
        <ChatAttachmentTile
          attachment={{
            id: 1,
            filename: 'Bescheid vom Jobcenter mit langem Namen.pdf',
            size: 254_120,
            extension: 'PDF',
          }}
          onOwnBubble={false}
          onOpen={noop}
          onSave={noop}
          saving={false}
          savedPath={null}
        />
        <div style={{ background: 'var(--screen-accent)', padding: 8, borderRadius: 16 }}>
          <ChatAttachmentTile
            attachment={{ id: 2, filename: 'Foto.jpg', size: '2097152', extension: 'jpg' }}
            onOwnBubble
            onOpen={noop}
            onSave={noop}
            saving={false}
            savedPath="Foto.jpg"
          />
        </div>
        <ChatAttachmentTile
          attachment={{ id: 3, size: 'viel', extension: 'gif' }}
          onOwnBubble={false}
          onOpen={noop}
          onSave={noop}
          saving
          savedPath={null}
        />
      </div>
      <ChatAttachmentStrip files={files} onRemove={noop} busy={false} />
      <div style={{ display: 'flex', gap: 8 }}>
        <ChatInputButton
          icon="camera"
          tooltip="Kamera"
          action={noop}
          primary={false}
          busy={false}
          dataKey="chat-knopf-kamera"
        />
        <ChatInputButton
          icon="photoLibrary"
          tooltip="Galerie"
          action={null}
          primary={false}
          busy={false}
          dataKey="chat-knopf-galerie"
        />
        <ChatInputButton
          icon="description"
          tooltip="Datei"
          action={noop}
          primary={false}
          busy={false}
          dataKey="chat-knopf-dokument"
        />
        <ChatInputButton
          icon="send"
          tooltip="Senden"
          action={null}
          primary
          busy={false}
          dataKey="chat-knopf-senden"
        />
      </div>
      {['bericht.pdf', 'foto.png', 'kaputt.jpg', 'seite.html'].map((name) => (
        <FormChoiceButton
          key={name}
          label={name}
          dataKey={`galerie-anhang-${name}`}
          onPressed={() => void view(name)}
        />
      ))}
      <FormChoiceButton
        label="Chatbild"
        dataKey="galerie-chatbild"
        onPressed={() => void samplePng().then((bytes) => setOpen({ kind: 'image', bytes }))}
      />
      <FormChoiceButton
        label="Blase anbieten"
        dataKey="galerie-blase"
        onPressed={() => void showChatBubbleOfferSheet().then((a) => setAnswer(String(a)))}
      />
      <output data-key="galerie-blase-antwort">{answer}</output>
      {open !== null && (
        <div style={{ position: 'fixed', inset: 0, zIndex: 10 }}>
          {open.kind === 'viewer' ? (
            <AttachmentViewer file={open.file} name={open.name} onClose={() => setOpen(null)} />
          ) : (
            <ChatImagePage bytes={open.bytes} title={null} onClose={() => setOpen(null)} />
          )}
        </div>
      )}
    </section>
  );
}
