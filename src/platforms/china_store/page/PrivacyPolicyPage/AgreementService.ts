import { container } from '@/shared/services/storage/KeyValueStore';

const PRIVACY_ACCEPTED_KEY = 'privacy_policy_accepted';

/** The user's consent to the privacy agreement, kept in the default container; given once. */
export class AgreementService {
  static isPrivacyAccepted(): boolean {
    return container().read<unknown>(PRIVACY_ACCEPTED_KEY) === true;
  }

  static needShowAgreement(): boolean {
    return !AgreementService.isPrivacyAccepted();
  }

  static acceptPrivacy(): Promise<void> {
    return container().write(PRIVACY_ACCEPTED_KEY, true);
  }
}
