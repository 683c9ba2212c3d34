import type { BuildContext } from '@/context/BuildContext';
import { EventModel } from '@/models/api_model/EventModel';
import { reportChangeFailure } from '@/screens/callFailed';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { TapGuard } from '@/ui/doubleTap';
import { systemClock, type Clock } from '@/utils/dateGate';
import { GeneralUtil, type ContactInfoArgs } from '@/utils/GeneralUtil';

export const ENTER_PHONE = 'Enter your phone number please';
export const PACKAGE_REQUESTED = 'Package requested successfully';
export const TRY_AGAIN_LATER = 'Please Try again Later';

type ContactField = 'nameController' | 'emailController' | 'phoneController';

/**
 * The contact values of a request and its one call: a package request for the kind "package", a business
 * request for any other kind.
 */
export class _ContactInfoDialogState extends ChangeNotifier {
  isLoading = false;
  nameController = '';
  emailController = '';
  phoneController = '';
  private readonly taps: TapGuard;

  constructor(
    readonly args: ContactInfoArgs,
    private readonly events: Pick<EventModel, 'requestBusiness' | 'requestPackage'> = EventModel.instance(),
    private readonly showSuccess: (context: BuildContext) => Promise<void> = GeneralUtil.showSuccessDialog,
    clock: Clock = systemClock,
  ) {
    super();
    this.taps = new TapGuard(clock);
  }

  set(field: ContactField, value: string): void {
    this[field] = value;
    this.notifyListeners();
  }

  /**
   * "Send Request". An answer closes the dialog (true for an accepted business request); a call without an
   * answer leaves it open with what was typed, and says the request may have gone out all the same. An answer
   * after the dialog was closed changes nothing.
   */
  async sendRequest(context: BuildContext, close: (value?: boolean) => void): Promise<void> {
    if (this.isLoading) return;
    if (this.phoneController === '') return context.showSnackBar(ENTER_PHONE);
    if (!this.taps.mayAct()) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      if (this.args.type === 'package') await this.sendPackageRequest(context, close);
      else await this.sendBusinessRequest(context, close);
    } catch (e) {
      reportChangeFailure(context, 'the request', e);
    } finally {
      this.isLoading = false;
      if (context.mounted) this.notifyListeners();
    }
  }

  private async sendPackageRequest(context: BuildContext, close: () => void): Promise<void> {
    const ok = await this.events.requestPackage(
      context,
      this.nameController,
      this.emailController,
      this.phoneController,
    );
    if (!context.mounted) return;
    close();
    if (!ok) return context.showSnackBar(TRY_AGAIN_LATER);
    context.showSnackBar(PACKAGE_REQUESTED);
    this.args.callback();
    void this.showSuccess(context);
  }

  private async sendBusinessRequest(context: BuildContext, close: (value?: boolean) => void): Promise<void> {
    const a = this.args;
    const ok = await this.events.requestBusiness(
      context,
      a.businessId,
      a.date,
      a.startTime,
      a.endTime,
      a.businessTypeIds,
      a.eventTypeId,
      a.gender,
      a.minAge,
      a.approximateNumber,
      a.note,
      a.requestType,
      a.requestGroup,
      a.details,
      this.nameController,
      this.emailController,
      this.phoneController,
      a.addressAddress,
      a.addressLatitude,
      a.addressLongitude,
    );
    if (context.mounted) close(ok ? true : undefined);
  }
}
