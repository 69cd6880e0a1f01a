/*
 * Profiles one tap in the app with the CPU slowed, from just before the tap until shortly after
 * the awaited item shows. Samples are summed per function first, and the file totals are folded
 * from those sums. Two optional arguments give the test ids to tap and to wait for.
 */
import { writeFileSync } from 'node:fs';
import { startBackend } from '../e2e/support/backend';
import { launchBrowser, newPhoneContext } from '../e2e/support/browser';

const backend = await startBackend();
const browser = await launchBrowser();
const context = await newPhoneContext(browser, backend.url, {
  permissions: ['notifications', 'geolocation'],
  geolocation: { latitude: 10.7, longitude: 106.7 },
});
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await page.goto('/');
await page.getByTestId('login-screen').waitFor();
await page.waitForTimeout(3500);
// Set only once the login screen has settled, so the first load runs at full speed and signing in
// is already slowed.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.getByTestId('login-user-name').locator('input').fill('sales01@corvane.vn');
await page.getByTestId('login-password').locator('input').fill('Torvia@2026');
await page.getByRole('button', { name: 'Đăng nhập' }).click();
await page.getByTestId('funnel-report').waitFor();
await page.waitForTimeout(8000);
await cdp.send('Profiler.enable');
// In microseconds: 200 asks for about five samples per millisecond.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
const w0 = Date.now();
await page.getByTestId(process.argv[2] ?? 'tab-4').click();
await page
  .locator('section[data-route]:not([hidden])')
  .getByTestId(process.argv[3] ?? 'item-contract')
  .first()
  .waitFor();
console.log('wall', Date.now() - w0);
// Still profiled, so the tables can add up to more than the wall time printed above.
await page.waitForTimeout(300);
const { profile } = await cdp.send('Profiler.stop');
// self time by function
const self = new Map<string, number>();
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = profile.timeDeltas ?? [];
profile.samples?.forEach((id, i) => {
  const n = byId.get(id)!;
  const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
  // A sample names the node on top of the stack, hence self time; deltas are microseconds, so 200
  // adds 0.2 ms.
  self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
});
// total time by url file
const byFile = new Map<string, number>();
for (const [k, v] of self) {
  const f = k.split(' ')[1]?.split(':')[0] ?? '';
  byFile.set(f, (byFile.get(f) ?? 0) + v);
}
console.log(
  [...byFile]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([k, v]) => `${v.toFixed(0)}ms ${k}`)
    .join('\n'),
);
console.log(
  [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .map(([k, v]) => `${v.toFixed(0)}ms ${k}`)
    .join('\n'),
);
writeFileSync('/tmp/prof.cpuprofile', JSON.stringify(profile));
await browser.close();
await backend.stop();
