/*
 * Prints the `siteUrl` of the `AppConstant` instance to the console.
 */
import { AppConstant } from '@/utils/AppConstant';
console.log(AppConstant.instance().siteUrl);
