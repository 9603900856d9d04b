// The Android build of the date picker library looks its dialogs up at import.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  require('./mocks/datePickerAndroid'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  require('./mocks/datePickerAndroid'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  require('./mocks/datePickerAndroid'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  require('./mocks/datePickerAndroid'),
);
