/*
 * Tests the phone's update port against a mocked store module: how the store's answer is renamed,
 * which arguments start an update, and how a refusal surfaces.
 */
import { checkForUpdate, startUpdate as storeStartUpdate } from 'expo-in-app-updates';
import { runOn, type TestPlatform } from '@/test/platformFlags';

jest.mock('expo-in-app-updates', () => ({ checkForUpdate: jest.fn(), startUpdate: jest.fn() }));

/**
 * Only the port is forced to its real code; its own import of the store module still gets the mock
 * above.
 */
const phone = jest.requireActual<typeof import('./updates')>('./updates');

describe('phone updates', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The start test compares the whole call list, so a call left from an earlier row would fail
    // it.
    jest.mocked(storeStartUpdate).mockReset();
  });

  test('reads the store answer', async () => {
    jest
      .mocked(checkForUpdate)
      .mockResolvedValueOnce({ updateAvailable: true, storeVersion: '2.0.0', serverPriority: 3 });
    await expect(phone.checkNeedUpdate('1.0.0')).resolves.toEqual({
      shouldUpdate: true,
      storeVersion: '2.0.0',
      priority: 3,
    });
  });

  // `[]` still expects one call, made without arguments.
  test.each<[TestPlatform, unknown[]]>([
    ['android', [true]],
    ['ios', []],
  ])('on %s the update starts with %j', async (platform, args) => {
    runOn(platform);
    jest.mocked(storeStartUpdate).mockResolvedValueOnce(true);
    await phone.startUpdate();
    expect(jest.mocked(storeStartUpdate).mock.calls).toEqual([args]);
  });

  test('a start the store refuses is a failure, not a silent success', async () => {
    jest.mocked(storeStartUpdate).mockResolvedValueOnce(false);
    await expect(phone.startUpdate()).rejects.toThrow('did not start');
  });
});
