import { IonFabButton, IonIcon } from '@ionic/react';
import { logoWhatsapp } from 'ionicons/icons';
import { Controller, sharedController } from '@/controller/Controller';
import { platform } from '@/platform/registry';
import { whatsappLink } from '@/utils/links';

let holder: Controller | undefined;

/** Opens a chat with the service's WhatsApp number; with no configuration or no number nothing opens. */
export function openWhatsAppChat(): void {
  holder ??= sharedController();
  const link = whatsappLink(holder.config?.whatsapp);
  if (link) void platform().urlOpener.open(link);
}

/** The green floating WhatsApp button, of the one size the page frames leave room for. */
export function buildNAvigationButton() {
  return (
    <div style={{ width: 'var(--fab-size)', height: 'var(--fab-size)' }}>
      <IonFabButton
        aria-label="WhatsApp"
        onClick={openWhatsAppChat}
        style={{
          width: 'var(--fab-size)',
          height: 'var(--fab-size)',
          margin: 0,
          '--background': '#4caf50',
          '--background-activated': '#43a047',
        }}
      >
        <IonIcon icon={logoWhatsapp} aria-hidden="true" />
      </IonFabButton>
    </div>
  );
}
