// Metro keeps its transforms in one folder for the whole machine by default.
// The web preview inlines the office address into the bundle, so a build that
// sets VODI_METRO_CACHE gets a folder of its own: two builds side by side never
// read each other's address or wipe each other's cache.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
if (process.env.VODI_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.VODI_METRO_CACHE })];
}
module.exports = config;
