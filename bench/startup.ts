// Start-up to interactive home tab, in headless Chromium, beside a blank Expo
// app of the same versions (a stack and five tabs) built in a temporary folder;
// the two apps start in turn. Also lists the scripts each app had fetched when its mark was
// drawn, with their raw and gzip sizes.
// Usage: npx tsx bench/startup.ts [runs] [dist-folder] [--mbps=N]
//   dist-folder: an exported web app (default dist/, built when missing)
//   --mbps=N: download limited to N Mbit/s with 40 ms latency, like a phone network (the dev server
//   sends files uncompressed, so this weighs the raw bundle and the font files)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { buildWeb } from '../scripts/build-web';

const root = path.resolve(__dirname, '..');
const positional = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const runs = Number(positional[0] ?? 7);
const mbpsFlag = process.argv.find((arg) => arg.startsWith('--mbps='));
const mbps = mbpsFlag ? Number(mbpsFlag.slice('--mbps='.length)) : undefined;
// The home tab is ready once the first section the server defines is drawn.
const APP_READY = '[data-testid="home-section-primary"]';
const BLANK_READY = '[data-testid="blank-home"]';

const BLANK_APP = `
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const Page = ({ id }: { id: string }) => (
  <View style={{ flex: 1 }}><Pressable testID={id}><Text>{id}</Text></Pressable></View>
);
const Home = () => <Page id="blank-home" />;
const Store = () => <Page id="blank-store" />;
const Care = () => <Page id="blank-care" />;
const Clinic = () => <Page id="blank-clinic" />;
const Profile = () => <Page id="blank-profile" />;
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="TabHome" component={Home} />
      <Tab.Screen name="TabStore" component={Store} />
      <Tab.Screen name="TabCare" component={Care} />
      <Tab.Screen name="TabClinic" component={Clinic} />
      <Tab.Screen name="TabProfile" component={Profile} />
    </Tab.Navigator>
  );
}
function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainTab" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
registerRootComponent(App);
`;

function buildBlank(): string {
  const dir = path.join(root, 'bench', '.blank-app');
  const out = path.join(dir, 'dist');
  if (fs.existsSync(path.join(out, 'index.html'))) return out;
  fs.mkdirSync(dir, { recursive: true });
  // Lives inside the repo so it resolves the very same node_modules.
  fs.writeFileSync(path.join(dir, 'index.tsx'), BLANK_APP);
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-app', private: true, main: 'index.tsx' }, null, 2),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = { presets: ['babel-preset-expo'] };\n");
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const path = require('path');",
      'const config = getDefaultConfig(__dirname);',
      "config.watchFolders = [path.resolve(__dirname, '../..')];",
      "config.resolver.nodeModulesPaths = [path.resolve(__dirname, '../../node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: dir, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' } },
  );
  if (result.status !== 0) throw new Error('blank app export failed');
  return out;
}

function appDist(): string {
  if (positional[1]) return path.resolve(positional[1]);
  const dist = path.join(root, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    // The home page loads its sections from the bench's own devserver, on the page's origin.
    const envFile = path.join(root, 'bench', '.bench.env');
    fs.writeFileSync(envFile, fs.readFileSync(path.join(root, '.env.example'), 'utf8').replace(/^(API_URL|BASE_URL)=.*$/gm, '$1=/api/'));
    buildWeb(envFile, dist);
  }
  return dist;
}

// The splash's fixed hand-over delay (HANDOVER_DELAY_MS of app/shell/splashFlow.ts, which only loads in the app).
const HANDOVER_DELAY_MS = 1000;
// Pause after each start before the next one.
const SETTLE_MS = 500;
// A returning visitor: the first-run walkthrough would otherwise stand in front of the home tab.
const RETURNING_VISITOR = { '@did_visit_walkthrough': JSON.stringify('true') };

// Marks the first moment the ready element can be seen, checked on every DOM change and every frame.
// Playwright's own wait polls at widening intervals (up to 500 ms apart), so its answer lags the page;
// the page's record is the figure, Playwright's is printed beside it for comparison with older runs.
// Plain text, not a function: the script runs in the page as written, without the TypeScript runner's helpers.
const watchScript = (selector: string) => `(() => {
  const check = () => {
    if (window.__readyAt !== undefined) return;
    const el = document.querySelector(${JSON.stringify(selector)});
    if (el && el.getBoundingClientRect().width > 0 && el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
      window.__readyAt = performance.now();
      window.__readyScripts = performance.getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js'));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => { check(); if (window.__readyAt === undefined) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})()`;

interface Run {
  page: number;
  playwright: number;
  /** Paths of the scripts the browser had fetched when the ready element showed. */
  scripts: string[];
}

/** One app's server, kept open so its starts can take turns with the other app's; each start has a fresh context. */
async function openSide(browser: Browser, dist: string, ready: string) {
  const server = await startDevServer({ dist });
  const start = async (): Promise<Run> => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, RETURNING_VISITOR);
      await context.addInitScript({ content: watchScript(ready) });
      const page = await context.newPage();
      if (mbps) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        const bytesPerSecond = (mbps * 1_000_000) / 8;
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 40,
          downloadThroughput: bytesPerSecond,
          uploadThroughput: bytesPerSecond / 4,
        });
      }
      await page.goto(`${server.url}/`, { waitUntil: 'commit' });
      await page.waitForSelector(ready, { state: 'visible', timeout: 60000 });
      const playwright = await page.evaluate(() => performance.now());
      await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt !== undefined);
      const { seen, scripts } = await page.evaluate(() => {
        const w = window as unknown as { __readyAt: number; __readyScripts: string[] };
        return { seen: w.__readyAt, scripts: w.__readyScripts };
      });
      return { page: seen, playwright, scripts };
    } finally {
      await context.close();
      // Lets the browser finish tearing the page down, so the next start (often the other app's) runs on a quiet browser.
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    }
  };
  return { start, dist, close: () => server.close() };
}

/**
 * The two apps start in turn (blank then kovacare, then the other way round), so a machine that
 * speeds up or slows down during the bench weighs on both alike rather than on whichever ran later.
 */
async function measureInTurn(blankDist: string, appDist: string): Promise<{ blank: Run[]; app: Run[] }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (PATH or CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  const blank = await openSide(browser, blankDist, BLANK_READY);
  const app = await openSide(browser, appDist, APP_READY);
  const runsOf = { blank: [] as Run[], app: [] as Run[] };
  try {
    for (let i = 0; i < runs + 1; i++) {
      const order = i % 2 === 0 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
      for (const side of order) {
        const run = await (side === 'blank' ? blank : app).start();
        if (i > 0) runsOf[side].push(run); // the first round warms the servers and the disk cache
      }
    }
  } finally {
    await blank.close();
    await app.close();
    await browser.close();
  }
  return runsOf;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

interface Size {
  raw: number;
  gzip: number;
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

/** The scripts fetched before the ready mark (those of the last start), each with its size on disk, raw and gzip. */
function printStartScripts(label: string, dist: string, runsOf: Run[]): Size {
  // A prefetched script that is then run shows twice; it is sent once.
  const scripts = [...new Set(runsOf[runsOf.length - 1].scripts)];
  const total: Size = { raw: 0, gzip: 0 };
  const rows = scripts.map((pathname) => {
    const content = fs.readFileSync(path.join(dist, decodeURIComponent(pathname).replace(/^\//, '')));
    const size = { raw: content.length, gzip: zlib.gzipSync(content, { level: 9 }).length };
    total.raw += size.raw;
    total.gzip += size.gzip;
    return `    ${path.basename(pathname)}\traw ${kb(size.raw)}\tgzip ${kb(size.gzip)}`;
  });
  console.log(`${label}: ${scripts.length} scripts, raw ${kb(total.raw)}, gzip ${kb(total.gzip)}`);
  for (const row of rows) console.log(row);
  return total;
}

async function main() {
  const blankDist = buildBlank();
  const kovaDist = appDist();
  const { blank: blankRuns, app: appRuns } = await measureInTurn(blankDist, kovaDist);
  const blank = blankRuns.map((r) => r.page);
  const app = appRuns.map((r) => r.page);
  const fmt = (xs: number[]) => `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)}, ${xs.length} runs)`;
  if (mbps) console.log(`network: ${mbps} Mbit/s down, 40 ms latency`);
  console.log(`blank Expo app, stack + five tabs: ${fmt(blank)}`);
  console.log(`kovacare to interactive home tab:  ${fmt(app)}`);
  console.log(`ratio kovacare / blank: ${(median(app) / median(blank)).toFixed(2)}`);
  // The splash holds the hand-over for a fixed time; what is left is our own start-up work.
  const own = median(app) - HANDOVER_DELAY_MS;
  console.log(`kovacare less the splash's fixed ${HANDOVER_DELAY_MS} ms: ${own.toFixed(0)} ms, ratio ${(own / median(blank)).toFixed(2)}`);
  // Each start of ours against the blank start next to it, for how much the ratio moves.
  const pairs = app.map((ms, i) => (ms - HANDOVER_DELAY_MS) / blank[i]);
  console.log(
    `own work / blank, start by start: median ${median(pairs).toFixed(2)} (min ${Math.min(...pairs).toFixed(2)}, max ${Math.max(...pairs).toFixed(2)})`,
  );
  const late = (xs: Run[]) => fmt(xs.map((r) => r.playwright));
  console.log(`as seen by Playwright's wait (polls, so later): blank ${late(blankRuns)}; kovacare ${late(appRuns)}`);
  // What the browser had fetched when the mark was drawn, read from the files it was sent.
  const blankScripts = printStartScripts('start-up scripts, blank Expo app', blankDist, blankRuns);
  const appScripts = printStartScripts('start-up scripts, kovacare (before the first home section)', kovaDist, appRuns);
  console.log(`start-up scripts gzip kovacare / blank: ${(appScripts.gzip / blankScripts.gzip).toFixed(2)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
