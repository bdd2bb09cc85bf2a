const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Bundles inline the EXPO_PUBLIC_* settings, and babel.config.js refuses a phone bundle that lacks
// one, but Metro's transform cache is keyed by the files alone: a warm cache would hand back files
// transformed with another build's settings and skip that check. The settings join the key.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(settings).digest('hex').slice(0, 16),
].join(':');

module.exports = config;
