// The web side of the plugins behind the splash's first calls (the preferences, the device language, the
// portrait lock and the protected store). Each plugin loads it on first use; imported here, by the entry, it
// comes with the entry instead, and the first calls of a start on the web wait for no further fetch.
import '@capacitor/preferences/dist/esm/web.js';
import '@capacitor/device/dist/esm/web.js';
import '@capacitor/screen-orientation/dist/esm/web.js';
import '@aparajita/capacitor-secure-storage/dist/esm/web.js';
