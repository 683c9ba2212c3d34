import type { ReactNode } from 'react';
import type { BusinessRequest } from '@/models/data_models/BusinessRequest';
import type { EventTypes } from '@/models/data_models/EventTypes';
import { dueDate, requestTypeLine } from './requestTexts';

/** Who asked and for what: the requester's picture and name, the request type and the due date, then `children`. */
export function RequesterLines({
  request,
  eventTypes,
  children,
}: {
  request: BusinessRequest;
  eventTypes: readonly EventTypes[];
  children?: ReactNode;
}) {
  return (
    <>
      <span className="owner-request-avatar">
        <img src={request.user.image} alt="" />
      </span>
      <div className="owner-request-lines">
        <span className="owner-request-name" dir="auto">
          {request.user.name}
        </span>
        <span dir="auto">{requestTypeLine(eventTypes, request.eventType_id)}</span>
        <span dir="auto">{`Due date: ${dueDate(request.date)}`}</span>
        {children}
      </div>
    </>
  );
}
