/*
 * Every findBy and waitFor waits up to the one wait limit, however busy the machine: on a quiet
 * one it ends as soon as the screen shows what the test reads.
 */
import { configure } from '@testing-library/react-native';

const { WAIT_MS } = require('./waitLimits') as { WAIT_MS: number };

configure({ asyncUtilTimeout: WAIT_MS });

export {};
