// Placeholder until the translation tables land.
export async function initI18n(): Promise<void> {}
