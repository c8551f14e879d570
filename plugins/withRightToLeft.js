const { AndroidConfig, withAndroidManifest, withMainApplication } = require('expo/config-plugins');

/*
 * The app is Arabic only. React Native reads its layout direction from I18nUtil's preferences when
 * the React host starts, so setting them from JavaScript (I18nManager.forceRTL) shows only from
 * the next launch. Setting them in Application.onCreate, before React starts, lays out the very
 * first launch right to left too.
 */

const IMPORT = 'import com.facebook.react.modules.i18nmanager.I18nUtil';
const CALLS = ['I18nUtil.instance.allowRTL(this, true)', 'I18nUtil.instance.forceRTL(this, true)', 'I18nUtil.instance.swapLeftAndRightInRTL(this, true)'];

/** MainApplication.kt with the direction set before React starts; throws where the template has no place for it. */
function forceRtlInMainApplication(contents) {
  if (contents.includes(IMPORT)) return contents;
  const packageLine = /^package [\w.]+\s*$/m;
  const superOnCreate = /^(\s*)super\.onCreate\(\)\s*$/m;
  const onCreate = contents.match(superOnCreate);
  if (!packageLine.test(contents) || !onCreate) {
    throw new Error('withRightToLeft: MainApplication.kt has no package line or no super.onCreate() to follow');
  }
  const indent = onCreate[1].replace(/^\n+/, '');
  return contents
    .replace(packageLine, (line) => `${line}\n\n${IMPORT}`)
    .replace(superOnCreate, (line) => `${line}\n${CALLS.map((call) => indent + call).join('\n')}`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withRightToLeft = (config) => {
  config = withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error(`withRightToLeft: MainApplication is ${modConfig.modResults.language}, not Kotlin`);
    }
    modConfig.modResults.contents = forceRtlInMainApplication(modConfig.modResults.contents);
    return modConfig;
  });
  // I18nUtil reports right to left only for an application that declares RTL support.
  return withAndroidManifest(config, (modConfig) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults).$['android:supportsRtl'] = 'true';
    return modConfig;
  });
};

module.exports = withRightToLeft;
module.exports.forceRtlInMainApplication = forceRtlInMainApplication;
