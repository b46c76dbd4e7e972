import * as Sharing from 'expo-sharing';

/**
 * Offers a file of the app to the user through the system share sheet and waits for it to
 * close. Where the device has no share sheet, nothing is offered and the file stays.
 */
export async function offerFile(uri: string, mimeType: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) return;
  await Sharing.shareAsync(uri, { mimeType });
}
