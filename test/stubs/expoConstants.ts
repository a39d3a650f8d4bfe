// The node test project has no native modules; build settings come from here.
const Constants = {
  expoConfig: {
    extra: {
      centralServerUrl: 'https://127.0.0.1:1',
      defaultCreditText: 'Velqon Labs',
      webGetBodyOverride: false,
    },
  },
};
export default Constants;
