/*
 * Checks that putting the home on the navigator already starts its requests, without anything
 * being rendered. The page's code is fetched first, then a splash root is replaced by the home's
 * route and the paths the service received are compared.
 */
import { describe, expect, it } from 'vitest';
import { FadeRoute } from '@/transitions/FadeRoute';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { appNavigator } from '@/ui/shell';
import { makeUser } from '@/testing/builders';
import { serviceSetup } from '@/testing/serviceSetup';
import { HomeSceenPage, homePage } from './workspaces';

describe('the home as a route', () => {
  it("sends the home's loads as its route goes on the stack, before the page has drawn", async () => {
    const { service } = serviceSetup({ token: 'token-1', user: makeUser() });
    for (let i = 0; i < 7; i++) service.fail();
    await HomeSceenPage.preload();
    appNavigator.setRoot(new MaterialPageRoute('splash'));
    const { page, start } = homePage();
    // No await separates this push from the comparison below, so a request sent any later would be
    // missing from the list.
    appNavigator.pushReplacement(new FadeRoute(page, start));
    // The update check first asks the app for its version; the six others need nothing but the stores.
    expect(service.paths().sort()).toEqual(
      [
        '/notifications',
        '/event-types',
        '/packages',
        '/get-sessional-packages',
        '/get-featured-business',
        '/search-by-type/6253fa4a020813f0ce002392',
      ].sort(),
    );
    await expect.poll(() => service.paths()).toContain('/check-version');
  });
});
