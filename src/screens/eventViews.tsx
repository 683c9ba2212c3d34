import { useState, type ReactNode } from 'react';
import type { BuildContext } from '@/context/BuildContext';
import type { Controller } from '@/controller/Controller';
import type { Business } from '@/models/data_models/Business';
import type { BusinessRequest } from '@/models/data_models/BusinessRequest';
import { platform } from '@/platform/registry';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { ACCENT } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { telLink, whatsappLink } from '@/utils/links';
import { businessDetailsRoute } from './browsingRoutes';
import { businessTypeName, typeHeading } from './eventLookups';
import './eventViews.css';

export const LIGHT_GREY = '#c9c9d1';
export const DARK_BAND = 'rgba(0, 0, 0, 0.25)';

/** The event and request pages show a business as it is, without sending. */
export function openBusinessDetails(context: BuildContext, business: Business): void {
  void context.navigator.push(businessDetailsRoute(business));
}

/** Links are handed over as they are; whether an app took them is not looked at. */
function openLink(link: string | undefined): void {
  if (link) void platform().urlOpener.open(link);
}

export function Divider() {
  return <img className="event-divider" src="/assets/img/home_divider.png" alt="" aria-hidden="true" />;
}

/** A picture cropped to a circle; one that cannot be loaded leaves the circle empty. */
export function RoundPicture({ src, size, alt = '' }: { src: string; size: number; alt?: string }) {
  const [broken, setBroken] = useState<string>();
  return (
    <span className="round-picture" style={{ width: w(size), height: w(size) }}>
      {src !== '' && broken !== src && (
        <img src={src} alt={alt} aria-hidden={alt === '' ? true : undefined} onError={() => setBroken(src)} />
      )}
    </span>
  );
}

/** A label shown upper-cased in light grey, followed by its value in white bold. */
export function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <p className="info-line" dir="auto" style={{ fontSize: sp(40), margin: `${h(18)} 0` }}>
      <span style={{ color: LIGHT_GREY }}>{label.toUpperCase()}</span>
      <strong>{value}</strong>
    </p>
  );
}

export function FilledPill({
  children,
  onClick,
  disabled = false,
}: {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="filled-pill"
      onClick={onClick}
      disabled={disabled}
      dir="auto"
      style={{ padding: `${h(26)} ${w(44)}`, borderRadius: w(60), fontSize: sp(36), color: ACCENT }}
    >
      {children}
    </button>
  );
}

/** A business's logo and name with "View Details", a call and a WhatsApp message. */
export function BusinessPanel({ business }: { business: Business }) {
  const context = useBuildContext();
  return (
    <div className="business-panel" style={{ padding: `${h(30)} ${w(40)}`, gap: w(36) }}>
      <RoundPicture src={business.logo} size={190} />
      <div className="business-panel-text">
        <p dir="auto" className="business-name" style={{ fontSize: sp(44) }}>
          {business.name.toUpperCase()}
        </p>
        <div className="business-controls" style={{ gap: w(30), marginTop: h(20) }}>
          <button
            type="button"
            className="outlined-pill"
            onClick={() => openBusinessDetails(context, business)}
            style={{ padding: `${h(14)} ${w(36)}`, borderRadius: w(50), fontSize: sp(32) }}
          >
            View Details
          </button>
          <button
            type="button"
            className="icon-button"
            aria-label={`Call ${business.name}`}
            onClick={() => openLink(telLink(business.phone))}
          >
            <img src="/assets/icons/call_icon.png" alt="" style={{ width: w(90), height: w(90) }} />
          </button>
          <button
            type="button"
            className="icon-button"
            aria-label={`Message ${business.name} on WhatsApp`}
            onClick={() => openLink(whatsappLink(business.phone))}
          >
            <img src="/assets/icons/message_icon.png" alt="" style={{ width: w(90), height: w(90) }} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** Fills the page body and centres what it holds: the progress circle and the empty view. */
export function Centred({ children }: { children: ReactNode }) {
  return <div className="centred-fill">{children}</div>;
}

/** One request to a business: its type and the request's status over the business panel. */
export function RequestBlock({ request, controller }: { request: BusinessRequest; controller: Controller }) {
  return (
    <section aria-label={request.business.name}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: w(30),
          color: LIGHT_GREY,
          fontSize: sp(38),
          fontWeight: 700,
          margin: `${h(24)} 0 ${h(14)}`,
        }}
      >
        <span dir="auto">{typeHeading(businessTypeName(controller, request.business))}</span>
        <span dir="auto">{request.status.name.toUpperCase()}</span>
      </div>
      <BusinessPanel business={request.business} />
    </section>
  );
}
