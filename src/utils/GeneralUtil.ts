import type { ReactNode } from 'react';
import type { BuildContext } from '@/context/BuildContext';
import { debugPrint } from './debugPrint';

/** What the business directory's filter dialog closes with. */
export interface FilterSelection {
  location: string;
  event_type: string;
  ids: string[];
}

/** The values the contact-info dialog is built with, in the order the dialog takes them. */
export interface ContactInfoArgs {
  message: string;
  type: string;
  callback: () => unknown;
  businessId: string;
  date: string;
  startTime: string;
  endTime: string;
  businessTypeIds: string[];
  eventTypeId: string;
  gender: string;
  minAge: string;
  approximateNumber: string;
  note: string;
  addressAddress: string;
  addressLatitude: string;
  addressLongitude: string;
  requestType: string;
  requestGroup: string;
  details: string;
}

type Close<T> = (value?: T) => void;

/**
 * The app's dialogs, each registered by its own module when the app starts, so that the openers (which the
 * view-models call too) depend on no screen code.
 */
export interface DialogBuilders {
  createPassword?: (email: string, close: Close<never>) => ReactNode;
  filterBy?: (message: string, flag: boolean, close: Close<FilterSelection>) => ReactNode;
  success?: (message: string, close: Close<never>) => ReactNode;
  requestPackage?: (message: string, close: Close<never>) => ReactNode;
  contactInfo?: (args: ContactInfoArgs, close: Close<boolean>) => ReactNode;
  pkg?: (callback: () => unknown, list: string[], packageId: string, close: Close<never>) => ReactNode;
  event?: (close: Close<never>) => ReactNode;
  contact?: (message: string, callback: () => unknown | Promise<unknown>, close: Close<never>) => ReactNode;
}

const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$/;

/** The e-mail check of the sign-in forms and the openers of the app's dialogs. */
export class GeneralUtil {
  private static _singleton?: GeneralUtil;
  static readonly dialogs: DialogBuilders = {};

  static instance(): GeneralUtil {
    GeneralUtil._singleton ??= new GeneralUtil();
    return GeneralUtil._singleton;
  }

  /** Kept exactly as the service's forms expect it: the dot before the last part matches any character. */
  isEmail(text: string): boolean {
    return text !== '' && EMAIL.test(text);
  }

  /** Shows a modal dialog and completes with the value it closes with; never rejects. */
  private static async open<T>(
    context: BuildContext,
    name: keyof DialogBuilders,
    build: ((close: Close<T>) => ReactNode) | undefined,
  ): Promise<T | undefined> {
    if (!build) {
      debugPrint(`dialog ${name} is not available`);
      return undefined;
    }
    try {
      return await context.showDialog<T>((close) => build(close));
    } catch (e) {
      debugPrint(`dialog ${name} failed`, String(e));
      return undefined;
    }
  }

  static async createPasswordDialog(context: BuildContext, email: string): Promise<void> {
    const b = GeneralUtil.dialogs.createPassword;
    await GeneralUtil.open<never>(context, 'createPassword', b && ((close) => b(email, close)));
  }

  static showDialogFilterBy(context: BuildContext): Promise<FilterSelection | undefined> {
    const b = GeneralUtil.dialogs.filterBy;
    return GeneralUtil.open<FilterSelection>(context, 'filterBy', b && ((close) => b('hello', false, close)));
  }

  static async showSuccessDialog(context: BuildContext): Promise<void> {
    const b = GeneralUtil.dialogs.success;
    await GeneralUtil.open<never>(context, 'success', b && ((close) => b('hello', close)));
  }

  static async showDialogRequestPackage(context: BuildContext): Promise<void> {
    const b = GeneralUtil.dialogs.requestPackage;
    await GeneralUtil.open<never>(context, 'requestPackage', b && ((close) => b('hello', close)));
  }

  static showContactInfo(context: BuildContext, args: ContactInfoArgs): Promise<boolean | undefined> {
    const b = GeneralUtil.dialogs.contactInfo;
    return GeneralUtil.open<boolean>(context, 'contactInfo', b && ((close) => b(args, close)));
  }

  static async showpkg(
    context: BuildContext,
    callback: () => unknown,
    list: string[],
    packageId: string,
  ): Promise<void> {
    const b = GeneralUtil.dialogs.pkg;
    await GeneralUtil.open<never>(context, 'pkg', b && ((close) => b(callback, list, packageId, close)));
  }

  static async showDialogEvent(context: BuildContext): Promise<void> {
    const b = GeneralUtil.dialogs.event;
    await GeneralUtil.open<never>(context, 'event', b && ((close) => b(close)));
  }

  static async showDialogContact(
    context: BuildContext,
    callback: () => unknown | Promise<unknown>,
  ): Promise<void> {
    const b = GeneralUtil.dialogs.contact;
    await GeneralUtil.open<never>(context, 'contact', b && ((close) => b('hello', callback, close)));
  }
}
