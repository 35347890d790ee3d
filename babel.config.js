module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // Build-time settings of the native bundle (see src/app/settings.ts).
    ['transform-inline-environment-variables', { include: ['ORVANE_HOST', 'ORVANE_VENDOR_HOST', 'ORVANE_SERVICE_PHONE'] }],
  ],
};
