// Phones hold the sheet in their one bundle.
export { CountrySheet as CountrySheetSlot } from './CountrySheet';
