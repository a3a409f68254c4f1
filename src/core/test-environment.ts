import demoFile from '../../config/environment.demo.json';
import { parseEnvironment, useEnvironment, type Environment } from './environment';

/** Publishes the demo environment file for a unit test and gives it back. */
export function useDemoEnvironment(): Environment {
  return useEnvironment(parseEnvironment(structuredClone(demoFile)));
}
