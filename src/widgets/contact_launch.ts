import { devLog, redactUrl } from '#/platform/dev_log';
import { LaunchUrl } from '#/platform/launch_url';
import { ContactService } from '#/services/contact_service';
import { currentLook } from '#/theme/look';
import { showToast } from '#/widgets/toast';

export class ContactLauncher {
  /** Opens a contact channel outside the app, or says that it is not available. */
  static async launchContact(key: string): Promise<void> {
    devLog('******* From contact service *******');
    const link = await ContactService.urlParser(key);
    if (link === undefined) {
      ContactLauncher.showToast(`Contact information for ${key} is not available.`);
      return;
    }
    devLog('contact link:', key, redactUrl(link));
    await LaunchUrl.launchUrl(key, link);
  }

  /** A short note in the contact table's colours. */
  static showToast(text: string): void {
    const look = currentLook();
    showToast(text, {
      background: look.color('colorContactUsTable'),
      color: look.ink('colorContactUsItems', 'colorContactUsTable'),
    });
  }
}
