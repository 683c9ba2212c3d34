import { createElement } from 'react';
import type { BuildContext } from '@/context/BuildContext';
import type { Business } from '@/models/data_models/Business';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { millisText, systemMicros, type MicrosClock } from '@/utils/clock';
import type { EventRequestForm } from '@/utils/EventRequestForm';
import { BusinessDetailsPage } from './browsingRoutes';

/** The request group of the results page opened last; every request sent from that page carries it. */
export const serviceDetailRun: { request_group: string } = { request_group: '' };

/** The request results page: one section per business type, at most one open, sent ones sealed. */
export class _ServiceDetailState extends ChangeNotifier {
  readonly businessTypeNames: string[];
  readonly sentBusinesses: (Business | undefined)[];
  openType: string;
  lastPressedBusiness?: Business;

  constructor(
    readonly resultsByType: ReadonlyMap<string, readonly Business[]>,
    readonly data: EventRequestForm,
    readonly requestSummary: string,
    clock: MicrosClock = systemMicros,
  ) {
    super();
    serviceDetailRun.request_group = millisText(clock());
    this.businessTypeNames = [...resultsByType.keys()];
    this.sentBusinesses = this.businessTypeNames.map(() => undefined);
    this.openType = this.businessTypeNames[0] ?? '';
  }

  businessesOf(name: string): readonly Business[] {
    return this.resultsByType.get(name) ?? [];
  }

  isOpen(name: string): boolean {
    return this.openType === name;
  }

  toggle(name: string): void {
    this.openType = this.openType === name ? '' : name;
    this.notifyListeners();
  }

  /** Opens the business in request mode; a request sent from it seals the type's section. */
  async openBusiness(context: BuildContext, typeName: string, business: Business): Promise<void> {
    const props = {
      business,
      canSendRequest: true,
      data: this.data,
      requestGroup: serviceDetailRun.request_group,
      requestSummary: this.requestSummary,
    };
    const sent = await context.navigator.push<boolean>(
      new MaterialPageRoute(createElement(BusinessDetailsPage, props)),
    );
    if (sent !== true || !context.mounted) return;
    this.lastPressedBusiness = business;
    const at = this.businessTypeNames.indexOf(typeName);
    if (at >= 0) this.sentBusinesses[at] = business;
    this.notifyListeners();
  }
}
