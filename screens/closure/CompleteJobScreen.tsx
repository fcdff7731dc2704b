/*
 * Hosts the whole closing flow for one job: it creates the wizard, draws the page for the current
 * step and lays the overlays on top. The step components get the same wizard object, dispatch to
 * it and are redrawn from its state, so moving between pages is only a change of state.step. Until
 * a call is loaded a separate page with retry and back takes the place of everything else.
 * Scrolling and the system back key are handled here because they concern the page as a whole.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorText } from '../../ui/kit';
import { CallSummary } from './CallSummary';
import { ApplianceImageView, QrView } from './FullScreenViews';
import { MediaViewer } from './MediaViewer';
import { NoJobPage } from './NoJobPage';
import { PhotosStep } from './PhotosStep';
import { ProductStep } from './ProductStep';
import { ReportStep } from './ReportStep';
import { SignatureStep } from './SignatureStep';
import { SparesStep } from './SparesStep';
import { SuccessPage } from './SuccessPage';
import { StatusStep } from './StatusStep';
import { isCloseStep } from './steps';
import { useCloseWizard, type CloseWizard } from './useCloseWizard';
import { AmountBanner, ProgressBar, WizardTopBar } from './WizardChrome';
import { errorMessage } from '../../core/api';

/**
 * id names the job to close. onBack and onDone go to the wizard, which decides when to call them;
 * onBack also serves the page shown while there is no call.
 */
export type CompleteJobScreenProps = {
  id: string;
  onBack: () => void;
  onDone: () => void;
};

/**
 * Maps the step name to its page. There is no default case, so a new step needs a case here or the
 * scroll area has nothing to show. Note that 'otp' opens the signature step.
 */
function StepContent({ wizard }: { wizard: CloseWizard }) {
  switch (wizard.state.step) {
    case 'product':
      return <ProductStep wizard={wizard} />;
    case 'photos':
      return <PhotosStep wizard={wizard} />;
    case 'spares':
      return <SparesStep wizard={wizard} />;
    case 'report':
      return <ReportStep wizard={wizard} />;
    case 'status':
      return <StatusStep wizard={wizard} />;
    case 'otp':
      return <SignatureStep wizard={wizard} />;
    case 'success':
      return <SuccessPage wizard={wizard} />;
    case 'detailed_summary':
      return <CallSummary wizard={wizard} />;
  }
}

/** The close-job wizard: six steps from the product check to the customer's signature, then the summary. */
export function CompleteJobScreen({ id, onBack, onDone }: CompleteJobScreenProps) {
  const scroll = useRef<ScrollView>(null);
  const insets = useSafeAreaInsets();
  // Kept stable between renders because the wizard receives it and an effect below depends on it.
  // The ref is null while no scroll view is mounted, as on the no-job page, and the call then does
  // nothing.
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);
  const wizard = useCloseWizard(id, { onBack, onDone, scrollToTop });
  const { state, dispatch, goPrev } = wizard;

  // The system back key moves as the top bar's back arrow does: a step back, or out from the first.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the key press as handled, so the system does not also leave the
      // screen. The listener lives only while this screen has focus, and is replaced when goPrev
      // changes so that it acts on the current step.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goPrev();
        return true;
      });
      return () => subscription.remove();
    }, [goPrev]),
  );

  // The error text sits at the top of the scrolled content, so a failure raised from a button far
  // down would otherwise appear out of sight. Clearing the error does not scroll.
  useEffect(() => {
    if (state.error) scrollToTop();
  }, [state.error, scrollToTop]);
  // Each page starts at its top rather than where the last one was left.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [state.step]);

  // Loads the job again after a failed start. Success or failure is dispatched first and loadEnded
  // follows in either case, so the loading state ends even when the request throws.
  const retry = useCallback(async () => {
    try {
      await wizard.loadJobForClosure();
      dispatch({ type: 'loadSucceeded' });
    } catch (failure) {
      dispatch({ type: 'loadFailed', message: errorMessage(failure, 'Failed to load job'), showCard: true });
    } finally {
      dispatch({ type: 'loadEnded' });
    }
  }, [dispatch, wizard]);

  const { call, step, preview } = state;
  // This return has to stay below all the hooks, since React needs them called in the same order
  // on each render, with or without a call.
  if (!call) return <NoJobPage loadError={state.loadError} onRetry={() => void retry()} onBack={onBack} />;

  // Progress and amount are shown only on steps that isCloseStep accepts; other pages keep just
  // the top bar.
  const inSteps = isCloseStep(step);
  // The bottom padding keeps the last control clear of the screen edge: an inset of 34 gives 154,
  // and an inset of 0 gives 24 + 120 = 144. The overlays sit outside the scroll view, each shown
  // by its own piece of wizard state and closed by a dispatch that resets it.
  return (
    <View style={styles.page}>
      <WizardTopBar step={step} call={call} onBack={wizard.goPrev} />
      {inSteps ? (
        <>
          <ProgressBar step={step} />
          <AmountBanner paymentMode={state.paymentMode} collectTotal={wizard.collectTotal} officeAmount={wizard.officeAmount} />
        </>
      ) : null}
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, 24) + 120 }]}
        keyboardShouldPersistTaps="handled"
      >
        <ErrorText error={state.error} />
        <StepContent wizard={wizard} />
      </ScrollView>
      <MediaViewer
        visible={preview !== null}
        url={preview?.url ?? ''}
        kind={preview?.kind ?? 'photo'}
        onClose={() => dispatch({ type: 'setPreview', preview: null })}
      />
      {state.applianceImageVisible ? (
        <ApplianceImageView visual={wizard.applianceVisual} onClose={() => dispatch({ type: 'showApplianceImage', visible: false })} />
      ) : null}
      {state.qrVisible ? <QrView onClose={() => dispatch({ type: 'showQr', visible: false })} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6FA' },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 4 },
});
