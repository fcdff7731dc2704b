import { createPermissionHook, PermissionStatus, type PermissionResponse } from 'expo-modules-core';
import { createElement, useEffect } from 'react';
import { View, type ViewProps } from 'react-native';

import { FailureSwitch } from './failures';

// expo-camera: the camera permission with the system prompt answered as a test
// says, a live camera view whose barcode reports a test sends, and still
// pictures that hold the codes a test puts in them.

type Op = 'permission' | 'prompt' | 'scanImage';
type Permission = 'undetermined' | 'granted' | 'denied';
type ScanResult = { type: string; data: string; raw?: string; cornerPoints: { x: number; y: number }[] };
type CameraViewProps = ViewProps & {
  facing?: string;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: ScanResult) => void;
};

export const cameraFailures = new FailureSwitch<Op>();
let permission: Permission = 'undetermined';
/** What the technician answers to the next system prompts, in order. */
const promptAnswers: Exclude<Permission, 'undetermined'>[] = [];
const prompts: Permission[] = [];
const mounted: CameraViewProps[] = [];
const pictures = new Map<string, unknown[]>();
const imageScans: { url: string; barcodeTypes: string[] | undefined }[] = [];

function permissionResponse(status: Permission): PermissionResponse {
  return {
    status: status as PermissionStatus,
    granted: status === PermissionStatus.GRANTED,
    canAskAgain: status !== PermissionStatus.DENIED,
    expires: 'never',
  };
}

async function getCameraPermissionsAsync() {
  await Promise.resolve();
  cameraFailures.check('permission');
  return permissionResponse(permission);
}

async function requestCameraPermissionsAsync() {
  await Promise.resolve();
  cameraFailures.check('prompt');
  // The system asks only while the answer is open; a refusal stands until it is asked again here.
  const answer = promptAnswers.shift();
  if (answer) permission = answer;
  else if (permission === 'undetermined') permission = 'granted';
  prompts.push(permission);
  return permissionResponse(permission);
}

function CameraView(props: CameraViewProps) {
  useEffect(() => {
    mounted.push(props);
    return () => {
      mounted.splice(mounted.indexOf(props), 1);
    };
  }, [props]);
  return createElement(View, { ...props, testID: props.testID ?? 'camera-view' });
}

export const camera = {
  /** The permission as the phone holds it now. */
  setPermission(status: Permission): void {
    permission = status;
  },
  /** The technician's answer to the next system prompt. */
  willAnswerPrompt(answer: 'granted' | 'denied'): void {
    promptAnswers.push(answer);
  },
  /** The outcome of every system prompt shown, in order. */
  prompts,
  /** The camera view on screen, if any. */
  view(): CameraViewProps | undefined {
    return mounted.at(-1);
  },
  /** The camera reads these codes, one report each, as fast as a sticker gives them. */
  reads(...codes: (string | undefined)[]): void {
    const view = mounted.at(-1);
    if (!view) throw new Error('No camera view is on screen');
    for (const data of codes) view.onBarcodeScanned?.({ type: 'code128', data: data as string, cornerPoints: [] });
  },
  /** The picture at `url` holds these decoder results (the first is the code the decoder lists first). */
  picture(url: string, results: unknown[]): void {
    pictures.set(url, results);
  },
  /** Every still picture decoded, with the symbologies asked for. */
  imageScans,

  module: {
    CameraView,
    useCameraPermissions: createPermissionHook({
      getMethod: getCameraPermissionsAsync,
      requestMethod: requestCameraPermissionsAsync,
    }),
    getCameraPermissionsAsync,
    requestCameraPermissionsAsync,
    async scanFromURLAsync(url: string, barcodeTypes?: string[]): Promise<unknown[]> {
      await Promise.resolve();
      imageScans.push({ url, barcodeTypes });
      cameraFailures.check('scanImage');
      return pictures.get(url) ?? [];
    },
  },

  reset(): void {
    permission = 'undetermined';
    promptAnswers.length = 0;
    prompts.length = 0;
    mounted.length = 0;
    pictures.clear();
    imageScans.length = 0;
    cameraFailures.reset();
  },
};
