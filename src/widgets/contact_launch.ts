import { devLog, redactUrl } from '#/platform/dev_log';
import { ContactService } from '#/services/contact_service';
import { currentLook } from '#/theme/look';
import { loadModuleOnce } from '#/util/load_once';
import { runLoaded } from '#/widgets/run_loaded';
import { showToast } from '#/widgets/toast';

/** What hands a link to the host or the browser: loaded with the first channel tapped. */
const launchCode = loadModuleOnce(() =>
  import('#/platform/launch_url').then(({ LaunchUrl }) => ({ LaunchUrl })),
);

export class ContactLauncher {
  /**
   * Opens a contact channel outside the app, or says that it is not available. Where the code
   * that opens it does not load, the member reads the failure, and the next tap asks again.
   */
  static async launchContact(key: string): Promise<void> {
    devLog('******* From contact service *******');
    const link = await ContactService.urlParser(key);
    if (link === undefined) {
      ContactLauncher.showToast(`Contact information for ${key} is not available.`);
      return;
    }
    devLog('contact link:', key, redactUrl(link));
    await runLoaded(launchCode, ({ LaunchUrl }) => LaunchUrl.launchUrl(key, link));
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
