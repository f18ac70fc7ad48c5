import { OutsideAppOpenerToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { addressWithoutCredentials } from "../../navigation/outside-location-policy";

/**
 * Hands an allowed address to another app (the browser for a web page) and answers whether one
 * took it: false when no app handles the address, the attempt was blocked, or the host has no
 * opener. The address never loads in the app's own WebView, where the native bridge lives, and
 * leaves without a user part whatever opener is registered.
 */
export async function openOutsideApp(url: string): Promise<boolean> {
  if (!serviceLocator.isRegistered(OutsideAppOpenerToken)) return false;
  return serviceLocator.get(OutsideAppOpenerToken).open(addressWithoutCredentials(url));
}
