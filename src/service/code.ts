/*
 * Wraps the service installer in the object that the feature's dynamic import resolves to.
 */
import type { FeatureCode } from '../shell/feature';
import type { ServiceOps } from './types';
import { installService } from './install';

export const serviceCode: FeatureCode<ServiceOps> = { install: installService };
