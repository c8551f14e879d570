const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/** The React Native test environment, keeping Node's own fetch so that tests talk over real sockets. */
module.exports = class KivoTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
    this.global.__nodeFormData = this.global.FormData;
    this.global.__nodeBlob = this.global.Blob;
  }
};
