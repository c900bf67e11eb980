import { useCallback, useEffect, useMemo, useState } from 'react';

import { simpleLog } from '@/core/telemetry/crashReporting';
import { deviceInfo, type DeviceInfo } from '@/platform/deviceInfo';
import { checkForUpdate, sync, type SyncStatus, type UpdateSync } from '@/platform/updates';

import { useGetConfigTimeQuery } from '../api/endpoints';
import { useForegroundReturn } from './foregroundReturn';
import { isBelowMinimum, versionRuleFor, type ObsoleteState } from './versionCheck';

export interface CheckHomeDeps {
  updates: Pick<UpdateSync, 'checkForUpdate' | 'sync'>;
  device: Pick<DeviceInfo, 'systemName' | 'readableVersion'>;
  log: (line: string) => void;
}

const defaultDeps: CheckHomeDeps = {
  updates: { checkForUpdate, sync },
  device: deviceInfo,
  log: simpleLog,
};

export interface CheckHome {
  typeObsolete: ObsoleteState;
  linkStore: string;
  fetchUpdate: () => Promise<void>;
  downloading: boolean;
  installing: boolean;
  receivedBytes: number;
  totalBytes: number;
}

/** The ends of a synchronisation that leave nothing to install. */
const NOTHING_LEFT: ReadonlySet<SyncStatus> = new Set(['installed', 'upToDate', 'ignored']);
const ENDS: ReadonlySet<SyncStatus> = new Set([...NOTHING_LEFT, 'unknownError']);

/**
 * The version check of the home screen: a store version below the back end's minimum asks for
 * the store, a mandatory script update for the update; `fetchUpdate` runs the synchronisation.
 * The time configuration is asked for again at each return to the front, which runs the check
 * again.
 */
export function useCheckHome(deps: CheckHomeDeps = defaultDeps): CheckHome {
  const { updates, device, log } = deps;
  const {
    data: config,
    fulfilledTimeStamp,
    refetch,
  } = useGetConfigTimeQuery('', { refetchOnMountOrArgChange: true });
  const [mandatoryUpdate, setMandatoryUpdate] = useState(false);
  const [linkStore, setLinkStore] = useState('');
  const [downloading, setDownloading] = useState(false);
  const [installing, setInstalling] = useState(false);
  const [receivedBytes, setReceivedBytes] = useState(0);
  const [totalBytes, setTotalBytes] = useState(0);

  const rule = useMemo(() => versionRuleFor(config, device.systemName()), [config, device]);
  const belowMinimum = useMemo(
    () => (rule?.minimum ? isBelowMinimum(device.readableVersion(), rule.minimum, log) : false),
    [rule, device, log],
  );
  // A store link once given stays until another replaces it.
  if (rule?.storeLink && rule.storeLink !== linkStore) setLinkStore(rule.storeLink);

  useEffect(() => {
    if (!rule?.minimum || belowMinimum) return;
    let alive = true;
    updates
      .checkForUpdate()
      .then((availability) => {
        if (!alive) return;
        if (availability === 'none') setMandatoryUpdate(false);
        else if (availability === 'mandatory') setMandatoryUpdate(true);
      })
      .catch((error: unknown) => log(`[updates]: the update check failed: ${String(error)}`));
    return () => {
      alive = false;
    };
    // Every answer runs the check, also one equal to the last.
  }, [rule, belowMinimum, fulfilledTimeStamp, updates, log]);

  const typeObsolete: ObsoleteState = belowMinimum ? 'store' : mandatoryUpdate ? 'overTheAir' : '';

  useForegroundReturn(() => refetch());

  const fetchUpdate = useCallback(async () => {
    await updates.sync(
      (status) => {
        if (status === 'downloading') setDownloading(true);
        else if (status === 'installing') setInstalling(true);
        // A store version is still needed after any script update: only the script state goes.
        if (NOTHING_LEFT.has(status)) setMandatoryUpdate(false);
        if (ENDS.has(status)) {
          setDownloading(false);
          setInstalling(false);
        }
      },
      ({ received, total }) => {
        setReceivedBytes(received);
        setTotalBytes(total);
      },
    );
  }, [updates]);

  return useMemo(
    () => ({
      typeObsolete,
      linkStore,
      fetchUpdate,
      downloading,
      installing,
      receivedBytes,
      totalBytes,
    }),
    [typeObsolete, linkStore, fetchUpdate, downloading, installing, receivedBytes, totalBytes],
  );
}
