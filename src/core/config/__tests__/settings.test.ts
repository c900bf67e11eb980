// Loads the settings module afresh under chosen environment variables and checks what it exports,
// since its values are computed once, at load.
describe('build settings as the app reads them', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Puts back a copy, so variables set by one test do not reach the next and the saved set stays
    // unchanged.
    process.env = { ...saved };
  });

  function settingsWith(env: Record<string, string>) {
    Object.assign(process.env, env);
    let read: typeof import('../settings').Settings | undefined;
    // A separate module registry makes the module run again; a cached one would keep the values of
    // an earlier load.
    jest.isolateModules(() => {
      read = (jest.requireActual('../settings') as typeof import('../settings')).Settings;
    });
    return read!;
  }

  it('reads each value without the blanks and line ends around it, as the production check does', () => {
    const settings = settingsWith({
      EXPO_PUBLIC_GATEWAY_KEY: ' fedcba9876543210fedcba9876543210\n',
      EXPO_PUBLIC_API_ORIGIN: 'https://api.velu.invalid/\n',
      EXPO_PUBLIC_LINK_HOSTS: ' velu.invalid , link.velu.invalid\n',
      EXPO_PUBLIC_MIRVO_STAGE: 'STG\n',
    });
    expect(settings.gatewayKey).toBe('fedcba9876543210fedcba9876543210');
    // The origin loses its final slash before the path is joined on.
    expect(settings.apiBaseUrl).toBe('https://api.velu.invalid/tevo-dorsa/');
    expect(settings.linkHosts).toEqual(['velu.invalid', 'link.velu.invalid']);
    expect(settings.mirvoStage).toBe('STG');
  });

  it('keeps a default for a value of blanks only', () => {
    const settings = settingsWith({ EXPO_PUBLIC_GATEWAY_KEY: '  \n' });
    expect(settings.gatewayKey).toBe('0123456789abcdef0123456789abcdef');
  });
});
