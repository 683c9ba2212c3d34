import type { BuildContext } from '@/context/BuildContext';
import { EventModel } from '@/models/api_model/EventModel';
import { platform } from '@/platform/registry';
import type { StaffMail } from '@/platform/staffMail';
import { reportChangeFailure } from '@/screens/callFailed';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { TapGuard } from '@/ui/doubleTap';
import { readDay } from '@/ui/datePicker';
import { dateTimeText } from '@/utils/clock';
import { systemClock, type Clock } from '@/utils/dateGate';
import { GeneralUtil } from '@/utils/GeneralUtil';
import { ENTER_PHONE, PACKAGE_REQUESTED, TRY_AGAIN_LATER } from './ContactInfoDialogState';

type ContactField = 'nameController' | 'emailController' | 'phoneController';

/**
 * The request for one listed package. The service gets the package and the contact values; the day and the
 * times go only to the staff notification, which never changes what the user sees.
 */
export class _packageDialogState extends ChangeNotifier {
  readonly message = '';
  readonly type = 'singlePackage';
  isLoading = false;
  date = '';
  startTime = '01:00 PM';
  endTime = '02:00 PM';
  nameController = '';
  emailController = '';
  phoneController = '';
  private readonly taps: TapGuard;

  constructor(
    readonly packageId: string,
    private readonly events: Pick<EventModel, 'requestPackageById'> = EventModel.instance(),
    private readonly staffMail: StaffMail = platform().staffMail,
    private readonly showSuccess: (context: BuildContext) => Promise<void> = GeneralUtil.showSuccessDialog,
    clock: Clock = systemClock,
  ) {
    super();
    this.taps = new TapGuard(clock);
  }

  set(field: ContactField | 'startTime' | 'endTime', value: string): void {
    this[field] = value;
    this.notifyListeners();
  }

  /** The wheel's day ("yyyy-MM-dd" at its start) as a date-and-time text; anything else is ignored. */
  setDay(text: string): void {
    const day = readDay(text);
    if (!day) return;
    this.date = dateTimeText(day.getTime() * 1000);
    this.notifyListeners();
  }

  /** "Send Request": the circle clears when the call ends, whatever the mail does. */
  async sendRequest(context: BuildContext, close: () => void): Promise<void> {
    if (this.isLoading) return;
    if (this.phoneController === '') return context.showSnackBar(ENTER_PHONE);
    if (!this.taps.mayAct()) return;
    this.isLoading = true;
    this.notifyListeners();
    void this.staffMail.notifyPackageRequest({
      date: this.date,
      startTime: this.startTime,
      endTime: this.endTime,
    });
    try {
      const ok = await this.events.requestPackageById(
        context,
        this.packageId,
        this.nameController,
        this.emailController,
        this.phoneController,
      );
      if (!context.mounted) return;
      close();
      if (!ok) return context.showSnackBar(TRY_AGAIN_LATER);
      context.showSnackBar(PACKAGE_REQUESTED);
      context.navigator.pop();
      void this.showSuccess(context);
    } catch (e) {
      // The package may have been requested even so: the user is told before tapping again.
      reportChangeFailure(context, 'the package request', e);
    } finally {
      this.isLoading = false;
      if (context.mounted) this.notifyListeners();
    }
  }
}
