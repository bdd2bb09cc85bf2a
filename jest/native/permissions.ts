import { NativeModules, Platform } from 'react-native';

import { installNativeModule } from './nativeModules';

// The phone's API level: Android 15 unless a test sets another with androidApiLevel(n) (undone
// by jest.restoreAllMocks() or the returned spy's mockRestore()).
export const DEFAULT_API_LEVEL = 35;

export function androidApiLevel(level: number): jest.SpyInstance {
  return jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

// Runtime permissions (the PermissionsAndroid TurboModule): nothing granted yet, no rationale to
// show first, and the customer allows whatever is asked unless a test answers
// (requestPermission.mockResolvedValueOnce('denied'), mockRejectedValueOnce(...)).
const answers = {
  checkPermission: async (_permission: string) => false,
  requestPermission: async (_permission: string): Promise<string> => 'granted',
  shouldShowRequestPermissionRationale: async (_permission: string) => false,
  requestMultiplePermissions: async (permissions: string[]) =>
    Object.fromEntries(permissions.map((p) => [p, 'granted'])),
};

export const permissionsNative = {
  checkPermission: jest.fn(answers.checkPermission),
  requestPermission: jest.fn(answers.requestPermission),
  shouldShowRequestPermissionRationale: jest.fn(answers.shouldShowRequestPermissionRationale),
  requestMultiplePermissions: jest.fn(answers.requestMultiplePermissions),
};

// Forgets the calls and the answers tests gave.
export function resetPermissions(): void {
  permissionsNative.checkPermission.mockReset().mockImplementation(answers.checkPermission);
  permissionsNative.requestPermission.mockReset().mockImplementation(answers.requestPermission);
  permissionsNative.shouldShowRequestPermissionRationale
    .mockReset()
    .mockImplementation(answers.shouldShowRequestPermissionRationale);
  permissionsNative.requestMultiplePermissions
    .mockReset()
    .mockImplementation(answers.requestMultiplePermissions);
  dialogNative.showAlert.mockReset();
}

// The phone's dialogs (DialogManagerAndroid): alerts and the rationale before a permission
// request. A dialog stays up, answering nothing, unless a test taps a button
// (showAlert.mockImplementationOnce((options, onError, onAction) => onAction('buttonClicked', -1))).
export const dialogNative = {
  getConstants: () => ({
    buttonClicked: 'buttonClicked',
    dismissed: 'dismissed',
    buttonPositive: -1,
    buttonNegative: -2,
    buttonNeutral: -3,
  }),
  showAlert: jest.fn(
    (
      _options: Record<string, unknown>,
      _onError: (message: string) => void,
      _onAction: (action: string, button: number) => void,
    ): void => undefined,
  ),
};

export function installPermissions(): void {
  installNativeModule('PermissionsAndroid', permissionsNative);
  installNativeModule('DialogManagerAndroid', dialogNative);
  const platform = (NativeModules as Record<string, { getConstants(): object }>).PlatformConstants;
  const constants = platform.getConstants.bind(platform);
  platform.getConstants = () => ({ ...constants(), Version: DEFAULT_API_LEVEL, Release: '15' });
}
