// Shared steps of the consultation browser tests: start signed in or as a
// guest, open a route, read where the member landed.
import { type AppHandle, startApp, type StartOptions, withBridge } from './harness';
import { byId } from './startup-helpers';

export const SARI_SESSION = {
  account: { id: 1, email: 'sari@example.com' },
  accessToken: 'seed-access-sari',
  refreshToken: 'seed-refresh-sari',
};

export const BUDI_SESSION = {
  account: { id: 2, email: 'budi@example.com' },
  accessToken: 'seed-access-budi',
  refreshToken: 'seed-refresh-budi',
};

/** The app on its tabs, signed in through "@session" when a session is given. */
export async function startConsultApp(session?: object, now?: StartOptions['now']): Promise<AppHandle> {
  const storage: Record<string, string> = { '@did_visit_walkthrough': JSON.stringify('true') };
  if (session) storage['@session'] = JSON.stringify(session);
  const app = await startApp({ storage, now });
  await app.open();
  await app.page.waitForSelector(byId('navbar-home-button'), { timeout: 20000 });
  if (session) {
    // The splash has loaded the profile once the user record carries its inner user.
    await app.page.waitForFunction(() => Boolean((window as any).__kovaTest.store.getState().userRdx.user?.user), null, { timeout: 10000 });
  }
  return app;
}

export async function openRoute(app: AppHandle, name: string, params?: object): Promise<void> {
  await withBridge(
    app.page,
    (bridge, arg) => {
      bridge.navigation.navigate('MainTab', { screen: 'TabHome' });
      bridge.navigation.navigate(arg.name, arg.params);
    },
    { name, params },
  );
}

/** The top route of the main stack with its parameters, once it is `name`. */
export async function landedOn(app: AppHandle, name: string, timeoutMs = 10000): Promise<{ name: string; params: any }> {
  const until = Date.now() + timeoutMs;
  let top: { name: string; params: any } | undefined;
  while (Date.now() < until) {
    const stack = await withBridge(app.page, (bridge) => bridge.navigation.mainStack());
    top = stack[stack.length - 1];
    if (top?.name === name) return top;
    await app.page.waitForTimeout(50);
  }
  throw new Error(`route ${name} not reached (top: ${top?.name})`);
}

/** Presses the topmost visible element with this test id. */
export async function press(app: AppHandle, testID: string): Promise<void> {
  const target = app.page.locator(`${byId(testID)} >> visible=true`).last();
  await target.waitFor({ state: 'visible', timeout: 10000 });
  await target.click();
}
