import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { api, errorMessage, type LocalPurchase, records, type ServiceCall, text } from '../../core/api';
import { pickPhoto } from '../../core/media';
import { localPurchaseOf, localPurchasesOf } from '../../core/rules';
import { Badge, ErrorText, Header, PHOTO_STILL_UPLOADING, Screen, useSendGuard, useTickets } from '../../ui/kit';
import { catalogueOf, type CataloguePart } from './parts/catalog';
import { DetailsPage, DocsPage, JobsPage } from './purchase/FormPages';
import { ListPage } from './purchase/ListPage';
import {
  detailsError,
  documentsError,
  EMPTY_FORM,
  matchSku,
  purchaseBody,
  stepQuantity,
  type PurchaseForm,
} from './purchase/purchaseForm';
import { statusLook, type StatusFilter } from './purchase/purchaseRecords';
import { SuccessPage, ViewPage } from './purchase/RequestPages';

export type PurchaseScreenProps = {
  /** Leaves the screen; also the way home once a request was sent. */
  onBack: () => void;
  onOpenJob: (id: string) => void;
};

type Page = 'list' | 'jobs' | 'details' | 'docs' | 'success' | 'view';

/** Where the header's back button leads from each page; the list leaves the screen. */
const BACK_TO: Readonly<Record<Exclude<Page, 'list'>, Page>> = {
  jobs: 'list',
  details: 'jobs',
  docs: 'details',
  success: 'list',
  view: 'list',
};

const FORM_SUBTITLES: Readonly<Record<'jobs' | 'details' | 'docs' | 'success', string>> = {
  jobs: 'Select job / case',
  details: 'Part details',
  docs: 'Upload documents',
  success: 'Request submitted',
};

/** Requests to pay for a part bought at an outside shop, and the office's decision on each. */
export function PurchaseScreen({ onBack, onOpenJob }: PurchaseScreenProps) {
  const [page, setPage] = useState<Page>('list');
  const [calls, setCalls] = useState<ServiceCall[]>([]);
  const [purchases, setPurchases] = useState<LocalPurchase[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [form, setForm] = useState<PurchaseForm>(EMPTY_FORM);
  const [error, setError] = useState('');
  const [submitted, setSubmitted] = useState<LocalPurchase | undefined>();
  const [viewed, setViewed] = useState<LocalPurchase | undefined>();
  const [filter, setFilter] = useState<StatusFilter>('all');
  // The warehouse catalogue, asked for at the first SKU typed and then kept;
  // changes made while it is on its way wait for the same request.
  const catalogue = useRef<CataloguePart[]>([]);
  const catalogueRequest = useRef<Promise<CataloguePart[]> | null>(null);
  const latestSku = useRef('');
  // Loads apply in the order they began.
  const takeTicket = useTickets();
  const loadsRunning = useRef(0);
  // Requests sent from this screen, oldest first: a list that set off before one still shows it.
  const sent = useRef<LocalPurchase[]>([]);
  const sending = useSendGuard();
  // One photo pick and upload at a time; the submit waits for it.
  const picking = useSendGuard();

  const patch = useCallback((change: Partial<PurchaseForm>) => setForm((current) => ({ ...current, ...change })), []);

  const load = useCallback(async () => {
    const ticket = takeTicket();
    const sentBefore = sent.current.length;
    loadsRunning.current += 1;
    setRefreshing(true);
    try {
      const [purchaseReply, callsReply] = await Promise.all([api('/api/part-purchases'), api('/api/calls?mine=1')]);
      if (!ticket.isCurrent()) return;
      const listed = localPurchasesOf(purchaseReply.purchases);
      const since = sent.current.slice(sentBefore).filter((mine) => !listed.some((entry) => entry.id === mine.id));
      setPurchases([...since.reverse(), ...listed]);
      setCalls(records<ServiceCall>(callsReply.calls).filter((call) => text(call.id) !== ''));
    } catch (failure) {
      if (ticket.isCurrent()) setError(errorMessage(failure, 'Could not load purchases'));
    } finally {
      loadsRunning.current -= 1;
      setRefreshing(loadsRunning.current > 0);
    }
  }, [takeTicket]);

  useEffect(() => {
    void load();
  }, [load]);

  const ensureParts = useCallback((): Promise<CataloguePart[]> => {
    if (catalogue.current.length > 0) return Promise.resolve(catalogue.current);
    catalogueRequest.current ??= api('/api/parts')
      .then((reply) => {
        catalogue.current = catalogueOf(reply);
        return catalogue.current;
      })
      .finally(() => {
        catalogueRequest.current = null;
      });
    return catalogueRequest.current;
  }, []);

  // The field shows every change at once; the match waits for the catalogue
  // and is made on the last text typed. A catalogue that cannot be loaded
  // matches nothing, and the next change asks for it again.
  const onSku = useCallback(
    (sku: string) => {
      latestSku.current = sku;
      patch({ sku });
      ensureParts()
        .then((parts) => {
          if (latestSku.current === sku) setForm((current) => matchSku({ ...current, sku }, parts));
        })
        .catch(() => undefined);
    },
    [ensureParts, patch],
  );

  const startNew = () => {
    setForm(EMPTY_FORM);
    latestSku.current = '';
    setError('');
    setSubmitted(undefined);
    setPage('jobs');
  };

  const headerBack = () => {
    if (page === 'list') {
      onBack();
      return;
    }
    setError('');
    setPage(BACK_TO[page]);
  };

  const goDetails = () => {
    if (!form.jobId) {
      setError('Select the job / case this purchase belongs to');
      return;
    }
    setError('');
    setPage('details');
  };

  const goDocs = () => {
    const invalid = detailsError(form);
    if (invalid) {
      setError(invalid);
      return;
    }
    setError('');
    setPage('docs');
  };

  const pick = async (field: 'billPhoto' | 'paymentPhoto') => {
    try {
      const url = await pickPhoto('purchases');
      if (url) patch({ [field]: url });
    } catch (failure) {
      setError(errorMessage(failure, 'Upload failed'));
    }
  };

  const submit = async () => {
    // A photo still uploading would be left out, or the one it replaces sent.
    if (picking.busy) {
      setError(PHOTO_STILL_UPLOADING);
      return;
    }
    const missing = documentsError(form);
    if (missing) {
      setError(missing);
      return;
    }
    setError('');
    try {
      const reply = await api('/api/part-purchases', { method: 'POST', body: purchaseBody(form) });
      const purchase = localPurchaseOf(reply.purchase);
      // Without the stored request there is nothing to confirm or follow: the form stays to send again.
      if (!purchase) {
        setError('Could not submit');
        return;
      }
      sent.current.push(purchase);
      setSubmitted(purchase);
      setPurchases((current) => [purchase, ...current.filter((entry) => entry.id !== purchase.id)]);
      setPage('success');
    } catch (failure) {
      setError(errorMessage(failure, 'Could not submit'));
    }
  };

  const backHome = () => {
    setForm(EMPTY_FORM);
    latestSku.current = '';
    setError('');
    setSubmitted(undefined);
    onBack();
  };

  const openView = (purchase: LocalPurchase) => {
    setViewed(purchase);
    setPage('view');
  };

  // The success and view pages stand only on a request to show.
  const shown: Page = (page === 'success' && !submitted) || (page === 'view' && !viewed) ? 'list' : page;
  const canRefresh = shown === 'list' || shown === 'view';

  let body;
  let title = 'Buy outside';
  let subtitle: string;
  let right;
  if (shown === 'list') {
    title = 'My purchase requests';
    subtitle = 'Shop purchase · approval required';
    body = <ListPage purchases={purchases} filter={filter} onFilter={setFilter} onNew={startNew} onView={openView} />;
  } else if (shown === 'view' && viewed) {
    const look = statusLook(viewed);
    title = 'Request details';
    subtitle = look.word;
    right = <Badge label={look.word} tone={look.tone} />;
    body = <ViewPage purchase={viewed} calls={calls} onOpenJob={onOpenJob} onList={() => setPage('list')} />;
  } else if (shown === 'success' && submitted) {
    subtitle = FORM_SUBTITLES.success;
    body = <SuccessPage purchase={submitted} calls={calls} onView={() => openView(submitted)} onHome={backHome} />;
  } else if (shown === 'jobs') {
    subtitle = FORM_SUBTITLES.jobs;
    body = <JobsPage form={form} patch={patch} calls={calls} onNext={goDetails} />;
  } else if (shown === 'details') {
    subtitle = FORM_SUBTITLES.details;
    body = (
      <DetailsPage
        form={form}
        patch={patch}
        calls={calls}
        onSku={onSku}
        onStep={(by) => setForm((current) => stepQuantity(current, by))}
        onChangeJob={() => setPage('jobs')}
        onNext={goDocs}
      />
    );
  } else {
    subtitle = FORM_SUBTITLES.docs;
    body = (
      <DocsPage
        form={form}
        patch={patch}
        sending={sending.busy}
        onPickBill={() => void picking.run(() => pick('billPhoto'))}
        onPickPayment={() => void picking.run(() => pick('paymentPhoto'))}
        onSubmit={() => void sending.run(submit)}
      />
    );
  }

  return (
    <Screen keyboard={shown === 'jobs' || shown === 'details'}>
      <Header title={title} subtitle={subtitle} onBack={headerBack} right={right} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={canRefresh ? <RefreshControl refreshing={refreshing} onRefresh={() => void load()} /> : undefined}
      >
        <ErrorText error={error} />
        {body}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 48 },
});
