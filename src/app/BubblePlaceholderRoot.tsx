import { dataKey } from '@/toolkit/keys';
import { BrandHeader } from '@/ui/BrandHeader';

/** Stands in for the chat bubble's root until the chat area builds it: the brand on the page gradient. */
export function BubblePlaceholderRoot() {
  return (
    <div
      {...dataKey('chat-blase')}
      style={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(to bottom, #0D47A1, #1565C0, #1976D2)',
      }}
    >
      <BrandHeader />
    </div>
  );
}
