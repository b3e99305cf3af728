import * as flags from '@/core/platformFlags';

export type TestPlatform = 'android' | 'ios' | 'web';

/** The platform flags say `os` until jest.restoreAllMocks(); the phone twins read them per call. */
export function runOn(os: TestPlatform): void {
  jest.replaceProperty(flags, 'isAndroid', os === 'android');
  jest.replaceProperty(flags, 'isIOS', os === 'ios');
  jest.replaceProperty(flags, 'isWeb', os === 'web');
}
