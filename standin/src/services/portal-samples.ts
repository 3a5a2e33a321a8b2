import { samplesControl } from '../core/samples-control';
import { portalSamples } from '../portal/samples';

/** Switches the portal's test contents on and off: `{hostile?, threePromotions?}`. */
export const portalSamplesModule = samplesControl('portal-samples', 'portal', portalSamples);
