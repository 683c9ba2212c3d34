import type { BuildContext } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import type { CreatedEvents } from '@/models/data_models/CreatedEvents';
import { User } from '@/models/data_models/User';
import type { AppFiles } from '@/platform/appFiles';
import type { ImagePicker } from '@/platform/imagePicker';
import { platform } from '@/platform/registry';
import type { ShareOutcome, ShareSheet } from '@/platform/shareSheet';
import type { ViewCapture } from '@/platform/viewCapture';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { dayText } from '@/utils/dayText';
import { debugPrint } from '@/utils/debugPrint';

export const CARD_FILE_NAME = 'screenshot.png';
export const NOT_SHARED = 'The card could not be shared.';
export const PICTURE_NOT_OPENED = 'The picture could not be opened.';
export const SAVED_AND_COPIED =
  'The card was downloaded and its text copied. Paste the text with the picture where you share it.';
export const SAVED_ONLY = 'The card was downloaded.';
/** The sharing look must have been drawn at least this long before the card is captured. */
export const CAPTURE_DELAY_MS = 10;

/** The event's day as on the card, then " at " and its start time. */
export function cardDateLine(event: CreatedEvents): string {
  return `${dayText(event.date)} at ${event.start_time}`;
}

/** The text that goes with the card: not upper-cased, and the invitation link at its end. */
export function invitationText(introduction: string, note: string, event: CreatedEvents): string {
  return (
    'Hello! ' +
    introduction +
    '\n i am inviting you to celebrate\ntogether the ' +
    event.event_title +
    ' on ' +
    cardDateLine(event) +
    '\nNote: ' +
    note +
    '\nPlease confirm and check details at: ' +
    event.invitation_link
  );
}

export interface JPEGDependencies {
  imagePicker: ImagePicker;
  viewCapture: ViewCapture;
  appFiles: AppFiles;
  shareSheet: ShareSheet;
  /** Resolves once the last redraw is on screen and at least `CAPTURE_DELAY_MS` have passed. */
  settle: () => Promise<void>;
  pictureUrl: (bytes: Uint8Array, mimeType: string) => string;
  releasePicture: (url: string) => void;
}

function nextFrames(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, CAPTURE_DELAY_MS))),
  );
}

function defaults(): JPEGDependencies {
  const p = platform();
  return {
    imagePicker: p.imagePicker,
    viewCapture: p.viewCapture,
    appFiles: p.appFiles,
    shareSheet: p.shareSheet,
    settle: nextFrames,
    pictureUrl: (bytes, mimeType) =>
      URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType })),
    releasePicture: (url) => URL.revokeObjectURL(url),
  };
}

/** The invitation card of one event: its editable texts, its picture and its sharing as a picture. */
export class _JPEGState extends ChangeNotifier {
  readonly controller: Controller = sharedController();
  introduction: string;
  note = '';
  /** The card is drawn in its sharing look: no edit icon, no button, the note as text. */
  sharing = false;
  /** The address of the picture chosen from the library; "" while none was chosen. */
  pickedPicture = '';
  /** The drawn card, which the capture reads; set by the view. */
  card: HTMLElement | null = null;
  /** From the tap until the share sheet is done, so a second share waits for the first. */
  private shareRunning = false;
  private readonly deps: JPEGDependencies;

  constructor(
    readonly event: CreatedEvents,
    deps: Partial<JPEGDependencies> = {},
  ) {
    super();
    this.deps = { ...defaults(), ...deps };
    const user = this.user;
    this.introduction = `I am ${user.first_name} ${user.last_name},`;
  }

  get user(): User {
    return this.controller.user ?? User.fromitem();
  }

  /** The chosen picture, else the user's own. */
  get picture(): string {
    return this.pickedPicture || this.user.image;
  }

  setIntroduction(text: string): void {
    this.introduction = text;
    this.notifyListeners();
  }

  setNote(text: string): void {
    this.note = text;
    this.notifyListeners();
  }

  async pickPicture(context: BuildContext): Promise<void> {
    if (this.sharing) return;
    try {
      const picked = await this.deps.imagePicker.pickFromGallery();
      if (!picked || !context.mounted) return;
      if (this.pickedPicture) this.deps.releasePicture(this.pickedPicture);
      this.pickedPicture = this.deps.pictureUrl(picked.bytes, picked.mimeType);
      this.notifyListeners();
    } catch (e) {
      debugPrint('picking the card picture failed', e instanceof Error ? e.name : 'error');
      if (context.mounted) context.showSnackBar(PICTURE_NOT_OPENED);
    }
  }

  async share(context: BuildContext): Promise<void> {
    if (this.sharing || this.shareRunning) return;
    this.shareRunning = true;
    const text = invitationText(this.introduction, this.note, this.event);
    this.sharing = true;
    this.notifyListeners();
    let sheet: Promise<ShareOutcome> | undefined;
    try {
      await this.deps.settle();
      const bytes = this.card ? await this.deps.viewCapture.capturePng(this.card) : undefined;
      if (!bytes) throw new Error('the card gave no picture');
      const file = await this.deps.appFiles.writeCacheFile(CARD_FILE_NAME, bytes, 'image/png');
      sheet = this.deps.shareSheet.shareFiles([file], text);
    } catch (e) {
      this.failed(context, e);
    } finally {
      this.sharing = false;
      this.notifyListeners();
    }
    if (!sheet) {
      this.shareRunning = false;
      return;
    }
    try {
      const outcome = await sheet;
      if (outcome.kind === 'saved' && context.mounted)
        context.showSnackBar(outcome.textCopied ? SAVED_AND_COPIED : SAVED_ONLY);
    } catch (e) {
      this.failed(context, e);
    } finally {
      this.shareRunning = false;
    }
  }

  /** The page is gone: the chosen picture's address is let go. */
  dispose(): void {
    if (this.pickedPicture) this.deps.releasePicture(this.pickedPicture);
    this.pickedPicture = '';
  }

  private failed(context: BuildContext, e: unknown): void {
    debugPrint('sharing the card failed', e instanceof Error ? e.message : 'error');
    if (context.mounted) context.showSnackBar(NOT_SHARED);
  }
}
