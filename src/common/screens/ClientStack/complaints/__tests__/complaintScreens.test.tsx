/* Step 1 and step 2 of a complaint: the jobs offered, the sending and what a failure keeps. */
import '../../interventions/testing/followUpSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';

import {
  renderFollowUp,
  settle,
  type RestReplies,
} from '../../interventions/testing/followUpScreen';
import { QUOTATION, REQUEST, quotationNode } from '../../interventions/testing/quotationNodes';
import AddReclamation from '../add/AddReclamation';
import AddReclamationStep2 from '../add/AddReclamationStep2';

// The arrow returns the call's result, so Jest waits for the language to be set before the first
// test draws a screen.
beforeAll(() => useLanguage('en'));

/**
 * A second finished job, so that step 1 still has something to offer once the first is ruled out
 * by a complaint.
 */
const OTHER_JOB = '0b5a3c1e-7d2f-4a8b-9c6d-200000000009';
const finished = quotationNode({ status: 'COMPLETED' });
const otherFinished = quotationNode({
  status: 'COMPLETED',
  quotationId: OTHER_JOB,
  quotationNumber: 'VEL-26-1199',
});

/**
 * Builds the REST answer for the complaint list: one customer complaint per job id given, and
 * undefined for every other call. complaintsOf(QUOTATION) answers with the single record r0, while
 * complaintsOf() answers with an empty list, a read that succeeded and found nothing.
 */
const complaintsOf =
  (...jobs: string[]): RestReplies =>
  (call) =>
    call.method === 'GET' && call.url.includes('/reclamations/')
      ? {
          body: jobs.map((id, i) => ({
            reclamation_id: `r${i}`,
            quotation_id: { quotation_id: id, quotation_number: 'N' },
            is_customer: true,
            status: 'new',
          })),
        }
      : undefined;

describe('step 1', () => {
  it('drops a preselected job that already has a complaint, and does not offer it', async () => {
    await renderFollowUp(
      <AddReclamation
        navigation={{ navigate: jest.fn() } as never}
        route={{ params: { quotationId: QUOTATION } } as never}
      />,
      { quotations: [finished, otherFinished], rest: complaintsOf(QUOTATION) },
    );
    await settle();
    // The route still names this job as the choice, but its complaint takes it out of the list and
    // voids the choice, so no continue button is drawn either.
    expect(screen.queryByTestId(`past-job-${QUOTATION}`)).toBeNull();
    expect(screen.getByTestId(`past-job-${OTHER_JOB}`)).toBeTruthy();
    expect(screen.queryByTestId('reclamation-continue')).toBeNull();
  });

  it('hands the chosen job to step 2 and clears the choice', async () => {
    const navigate = jest.fn();
    const refetch = jest.fn();
    await renderFollowUp(
      <AddReclamation
        navigation={{ navigate } as never}
        route={{ params: { quotationId: null, refetch } } as never}
      />,
      { quotations: [finished, otherFinished], rest: complaintsOf() },
    );
    await settle();
    // Each press has its own act because the continue button only exists once the choice has been
    // drawn.
    await act(async () => fireEvent.press(screen.getByTestId(`past-job-${OTHER_JOB}`)));
    await act(async () => fireEvent.press(screen.getByTestId('reclamation-continue')));
    // The refetch received from the route must reach step 2 untouched, since that screen calls it
    // after a successful send.
    expect(navigate).toHaveBeenCalledWith('AddReclamationStep2', {
      quotationId: OTHER_JOB,
      refetch,
    });
    // The screen stays drawn here because navigate is a mock, which makes the cleared choice
    // visible as a missing button.
    expect(screen.queryByTestId('reclamation-continue')).toBeNull();
  });
});

describe('step 2', () => {
  // Draws step 2 for the finished job and adds the navigation and refetch spies to the returned
  // view, so a test can check both the requests and where the screen went.
  const showStep2 = (
    rest?: RestReplies,
    graphql?: NonNullable<Parameters<typeof renderFollowUp>[1]>['graphql'],
  ) => {
    const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
    const refetch = jest.fn();
    return renderFollowUp(
      <AddReclamationStep2
        navigation={navigation as never}
        route={{ params: { quotationId: QUOTATION, refetch } } as never}
      />,
      { quotations: [finished], rest, graphql },
    ).then((view) => ({ ...view, navigation, refetch }));
  };

  const type = async (text: string) => {
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('reclamation-description'), text),
    );
  };

  it('sends the complaint once, then refreshes the list and opens it', async () => {
    // The reclamation_id in the answer matters: a success status without a record counts as a
    // failed send, as a later case shows.
    const view = await showStep2((call) =>
      call.method === 'PATCH' ? { status: 201, body: { reclamation_id: 'r9' } } : undefined,
    );
    await act(async () => fireEvent.press(screen.getByTestId('reclamation-type-other')));
    await type('  La fuite continue ');
    // Both presses are made in one act with no wait between them, so the second arrives before the
    // first send has been answered. Exactly one PATCH may result.
    await act(async () => {
      fireEvent.press(screen.getByTestId('reclamation-send'));
      fireEvent.press(screen.getByTestId('reclamation-send'));
    });
    // The list is refreshed and the home tab opened once the answer is in.
    await waitFor(() => expect(view.navigation.popTo).toHaveBeenCalled());
    await settle();
    const sent = view.sent('PATCH', '/reclamations/');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toContain('type=add_new');
    // The blanks around the description are expected in the body: the text is checked for content
    // but not trimmed.
    expect(sent[0]!.body).toMatchObject({
      quotation_id: QUOTATION,
      quotation_request_id: REQUEST,
      description: '  La fuite continue ',
      qualification: 'other',
    });
    expect(view.refetch).toHaveBeenCalledTimes(1);
    expect(view.navigation.popTo).toHaveBeenCalledWith('Tabs', { screen: 'Home' });
  });

  // Two ways to fail: an error status, and a 200 whose empty body names no record. The second
  // shows that the status alone does not decide success.
  it.each([
    ['refused', { status: 400, body: { detail: 'missing fields' } }],
    ['answered without a record', { status: 200, body: {} }],
  ])(
    'keeps the words on the screen and opens nothing when the send is %s',
    async (_name, reply) => {
      const view = await showStep2((call) => (call.method === 'PATCH' ? reply : undefined));
      await type('Le pro est arrivé en retard');
      await act(async () => fireEvent.press(screen.getByTestId('reclamation-send')));
      // Waiting for the request and then settling lets the failed answer be handled first. Without
      // that, the "not called" checks below could pass simply because nothing had happened yet.
      await waitFor(() => expect(view.sent('PATCH', '/reclamations/')).toHaveLength(1));
      await settle();
      expect(screen.getByTestId('reclamation-description').props.value).toBe(
        'Le pro est arrivé en retard',
      );
      expect(view.navigation.navigate).not.toHaveBeenCalled();
      expect(view.navigation.popTo).not.toHaveBeenCalled();
      expect(screen.getByTestId('reclamation-send')).toBeTruthy();
    },
  );

  it('offers no send for a description of blanks only', async () => {
    await showStep2();
    // The line break is part of the case: it counts as a blank too, and the send button is then
    // left out altogether rather than drawn disabled.
    await type(' \n  ');
    expect(screen.queryByTestId('reclamation-send')).toBeNull();
  });

  it('sends nothing for a job whose complaint another screen filed meanwhile, and opens the list', async () => {
    // The responder reads this flag at each call, so the same screen sees no complaint when it
    // opens and one after the flag is turned.
    let filed = false;
    const view = await showStep2((call) =>
      call.method === 'GET' && call.url.includes('/reclamations/')
        ? complaintsOf(...(filed ? [QUOTATION] : []))(call)
        : undefined,
    );
    await type('Le pro est arrivé en retard');
    // Turned after the typing and before the press, so only a fresh read of the complaints made by
    // the send can notice the other complaint.
    filed = true;
    await act(async () => fireEvent.press(screen.getByTestId('reclamation-send')));
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledWith('Reclamations'));
    expect(view.sent('PATCH', '/reclamations/')).toHaveLength(0);
    // The refresh is still due although nothing was sent, because the caller's list does not know
    // the other screen's complaint yet.
    expect(view.refetch).toHaveBeenCalledTimes(1);
  });

  it('a job that cannot be read shows the failure with a retry, never an endless loader', async () => {
    // Counts the GraphQL reads: the first fails with a 500 and every later one returns the job, so
    // the retry press is what brings the job up.
    let reads = 0;
    await showStep2(undefined, () => {
      reads += 1;
      return reads === 1
        ? { status: 500, body: { errors: [{ message: 'down' }] } }
        : { body: { data: { quotations: { edges: [{ node: finished }] } } } };
    });
    expect(screen.getByTestId('job-unreadable')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('job-retry')));
    await settle();
    expect(screen.queryByTestId('job-unreadable')).toBeNull();
    expect(screen.getByTestId('reclamation-job')).toBeTruthy();
  });
});
