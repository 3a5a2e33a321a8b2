import { samplesControl } from '../core/samples-control';
import { gatewaySamples } from '../gateway/samples';

/** Switches the gateway's test replies on and off: `{hostileMembers?, sparseSiri?}`. */
export const gatewaySamplesModule = samplesControl('gateway-samples', 'gateway', gatewaySamples);
