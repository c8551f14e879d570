module.exports = function (api) {
  // Tests run CommonJS, where import() has to become a require behind a promise; the bundler keeps
  // import() as it is, to split the web build into scripts fetched on first use.
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
