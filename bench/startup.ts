// Start-up to interactive home tab, in headless Chromium, beside a blank Expo
// app of the same versions (a stack and five tabs) built in a temporary folder.
// Usage: npx tsx bench/startup.ts [runs]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { buildWeb } from '../scripts/build-web';

const root = path.resolve(__dirname, '..');
const runs = Number(process.argv[2] ?? 7);
// The home tab is interactive once its tab button can be pressed.
const APP_READY = '[data-testid="navbar-home-button"]';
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
  const dist = path.join(root, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) buildWeb(path.join(root, '.env.example'), dist);
  return dist;
}

// The splash's fixed hand-over delay (HANDOVER_DELAY_MS of app/shell/splashFlow.ts, which only loads in the app).
const HANDOVER_DELAY_MS = 1000;
// A returning visitor: the first-run walkthrough would otherwise stand in front of the home tab.
const RETURNING_VISITOR = { '@did_visit_walkthrough': JSON.stringify('true') };

async function measure(dist: string, ready: string): Promise<number[]> {
  const server = await startDevServer({ dist });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (PATH or CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs + 1; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, RETURNING_VISITOR);
      const page = await context.newPage();
      await page.goto(`${server.url}/`, { waitUntil: 'commit' });
      await page.waitForSelector(ready, { state: 'visible', timeout: 30000 });
      const ms = await page.evaluate(() => performance.now());
      if (i > 0) times.push(ms); // the first run warms the server and disk cache
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return times;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  const blank = await measure(buildBlank(), BLANK_READY);
  const app = await measure(appDist(), APP_READY);
  const fmt = (xs: number[]) => `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)}, ${xs.length} runs)`;
  console.log(`blank Expo app, stack + five tabs: ${fmt(blank)}`);
  console.log(`kovacare to interactive home tab:  ${fmt(app)}`);
  console.log(`ratio kovacare / blank: ${(median(app) / median(blank)).toFixed(2)}`);
  // The splash holds the hand-over for a fixed time; what is left is our own start-up work.
  const own = median(app) - HANDOVER_DELAY_MS;
  console.log(`kovacare less the splash's fixed ${HANDOVER_DELAY_MS} ms: ${own.toFixed(0)} ms, ratio ${(own / median(blank)).toFixed(2)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
