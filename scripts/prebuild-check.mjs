// Generates the Android and iOS projects offline, as a phone build would, and checks the native
// settings sign-in, push messages and the colour scheme depend on. Nothing is compiled: the
// projects are written into a temporary copy and removed afterwards. Also checks that a phone
// build without its Firebase file stops and says which input is missing.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');

// What the config reads: the config, the module of build inputs and the defaults it imports.
const projectFiles = ['app.config.ts', 'build-inputs.ts', 'package.json', 'src/platform/buildDefaults.ts'];

const reversedClientId = 'com.googleusercontent.apps.000000000000-prebuildcheck';
const givenUrlScheme = 'com.googleusercontent.apps.000000000000-given';

const sampleGoogleServicesJson = {
  project_info: { project_number: '000000000000', project_id: 'pondlet-prebuild-check', storage_bucket: '' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'day.pondlet.app' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'sample-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

const sampleGoogleServiceInfoPlist = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>CLIENT_ID</key><string>000000000000-prebuildcheck.apps.googleusercontent.com</string>
  <key>REVERSED_CLIENT_ID</key><string>${reversedClientId}</string>
  <key>API_KEY</key><string>sample-key</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>day.pondlet.app</string>
  <key>PROJECT_ID</key><string>pondlet-prebuild-check</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
`;

const firebaseVariables = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'GOOGLE_IOS_URL_SCHEME'];

function copyProject(into) {
  for (const file of projectFiles) {
    mkdirSync(path.dirname(path.join(into, file)), { recursive: true });
    cpSync(path.join(root, file), path.join(into, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

function prebuild(project, platform, inputs) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };
  for (const name of firebaseVariables) delete env[name];
  Object.assign(env, inputs);
  return new Promise((resolve) => {
    const child = spawn(expoBin, ['prebuild', '--no-install', '--clean', '-p', platform], {
      cwd: project,
      env,
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: null, output: `${output}\n${error.message}` }));
    child.on('close', (status) => resolve({ status, output }));
  });
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** Each check: what must hold, and whether it does. */
function androidChecks(project) {
  const app = path.join(project, 'android', 'app');
  const strings = read(path.join(app, 'src', 'main', 'res', 'values', 'strings.xml'));
  const manifest = read(path.join(app, 'src', 'main', 'AndroidManifest.xml'));
  return [
    [
      'app/build.gradle applies com.google.gms.google-services',
      /apply plugin: ["']com\.google\.gms\.google-services["']/.test(read(path.join(app, 'build.gradle'))),
    ],
    [
      'the project build.gradle has the google-services class path',
      read(path.join(project, 'android', 'build.gradle')).includes('com.google.gms:google-services'),
    ],
    [
      'app/google-services.json is the given file',
      read(path.join(app, 'google-services.json')).includes('pondlet-prebuild-check'),
    ],
    [
      'strings.xml sets expo_system_ui_user_interface_style to automatic',
      /<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/.test(strings),
    ],
    ['the manifest asks for POST_NOTIFICATIONS', manifest.includes('android.permission.POST_NOTIFICATIONS')],
  ];
}

const iosInfoPlist = (project) => read(path.join(project, 'ios', 'Pondlet', 'Info.plist'));

function urlSchemeCheck(project, scheme) {
  const info = iosInfoPlist(project);
  const urlTypes = info.slice(info.indexOf('<key>CFBundleURLTypes</key>'));
  return [
    `CFBundleURLTypes has the Google Sign-In scheme ${scheme}`,
    info.includes('<key>CFBundleURLTypes</key>') && urlTypes.includes(`<string>${scheme}</string>`),
  ];
}

function iosChecks(project) {
  const app = path.join(project, 'ios', 'Pondlet');
  const info = iosInfoPlist(project);
  const entitlements = read(path.join(app, 'Pondlet.entitlements'));
  let properties = {};
  try {
    properties = JSON.parse(read(path.join(project, 'ios', 'Podfile.properties.json')));
  } catch {
    // checked below
  }
  return [
    [
      'GoogleService-Info.plist is in the app folder',
      read(path.join(app, 'GoogleService-Info.plist')).includes(reversedClientId),
    ],
    [
      'the Xcode project lists GoogleService-Info.plist',
      read(path.join(project, 'ios', 'Pondlet.xcodeproj', 'project.pbxproj')).includes(
        'GoogleService-Info.plist',
      ),
    ],
    [
      'the entitlements have com.apple.developer.applesignin',
      entitlements.includes('<key>com.apple.developer.applesignin</key>'),
    ],
    ['the entitlements have aps-environment', entitlements.includes('<key>aps-environment</key>')],
    urlSchemeCheck(project, reversedClientId),
    [
      'UIBackgroundModes has remote-notification',
      /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(info),
    ],
    [
      'Info.plist sets UIUserInterfaceStyle to Automatic',
      /<key>UIUserInterfaceStyle<\/key>\s*<string>Automatic<\/string>/.test(info),
    ],
    ['Podfile.properties.json has ios.useFrameworks static', properties['ios.useFrameworks'] === 'static'],
  ];
}

async function main() {
  const started = Date.now();
  const work = mkdtempSync(path.join(os.tmpdir(), 'pondlet-prebuild-'));
  try {
    const samples = path.join(work, 'firebase');
    mkdirSync(samples);
    const googleServicesJson = path.join(samples, 'google-services.json');
    const googleServiceInfoPlist = path.join(samples, 'GoogleService-Info.plist');
    writeFileSync(googleServicesJson, JSON.stringify(sampleGoogleServicesJson, null, 2));
    writeFileSync(googleServiceInfoPlist, sampleGoogleServiceInfoPlist);
    const inputs = {
      GOOGLE_SERVICES_JSON: googleServicesJson,
      GOOGLE_SERVICE_INFO_PLIST: googleServiceInfoPlist,
    };

    // A run either checks the generated project, or expects prebuild to stop naming `missing`.
    const runs = [
      { name: 'android', platform: 'android', env: inputs, checks: androidChecks },
      { name: 'ios', platform: 'ios', env: inputs, checks: iosChecks },
      {
        name: 'ios, GOOGLE_IOS_URL_SCHEME set',
        platform: 'ios',
        env: { ...inputs, GOOGLE_IOS_URL_SCHEME: givenUrlScheme },
        checks: (project) => [urlSchemeCheck(project, givenUrlScheme)],
      },
      {
        name: 'android without Firebase inputs',
        platform: 'android',
        env: {},
        missing: ['GOOGLE_SERVICES_JSON', 'google-services.json', 'Firebase console'],
      },
      {
        name: 'ios without Firebase inputs',
        platform: 'ios',
        env: {},
        missing: ['GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist', 'Firebase console'],
      },
    ];
    // Each run gets its own copy: prebuild rewrites package.json and clears its platform folder.
    runs.forEach((run, index) => {
      run.project = path.join(work, `project-${index}`);
      copyProject(run.project);
    });
    const results = await Promise.all(runs.map((run) => prebuild(run.project, run.platform, run.env)));

    const failures = [];
    runs.forEach((run, index) => {
      const { status, output } = results[index];
      if (run.missing) {
        const ok = status !== 0 && run.missing.every((part) => output.includes(part));
        console.log(`${ok ? 'ok  ' : 'FAIL'} ${run.name}: prebuild stops and names the input`);
        if (!ok) failures.push(`${run.name}: prebuild (exit ${status}) said:\n${output}`);
      } else if (status !== 0) {
        failures.push(`${run.name}: prebuild failed (exit ${status}):\n${output}`);
      } else {
        for (const [what, ok] of run.checks(run.project)) {
          console.log(`${ok ? 'ok  ' : 'FAIL'} ${run.name}: ${what}`);
          if (!ok) failures.push(`${run.name}: ${what}`);
        }
      }
    });

    console.log(`Prebuild check took ${((Date.now() - started) / 1000).toFixed(1)}s.`);
    if (failures.length > 0) {
      console.error(`\n${failures.join('\n\n')}`);
      process.exitCode = 1;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
