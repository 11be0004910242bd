// Jest runs as Android, but app code under test keeps the recording side of
// each platform module: a plain import of a module in app/platform that would
// resolve to its device file (.android/.native) resolves to the plain file.
// Device tests import the device file by its full name and get it.
const path = require('node:path');

const PLATFORM_DIR = `${path.sep}app${path.sep}platform${path.sep}`;
const DEVICE_FILE = /\.(android|native)\.(tsx?|jsx?)$/;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.includes(PLATFORM_DIR) || !DEVICE_FILE.test(resolved)) return resolved;
  if (/\.(android|native)$/.test(request) || DEVICE_FILE.test(request)) return resolved;
  for (const ext of ['.ts', '.tsx', '.js']) {
    const recording = resolved.replace(DEVICE_FILE, ext);
    try {
      require('node:fs').accessSync(recording);
      return recording;
    } catch {
      // try the next extension
    }
  }
  return resolved;
};
