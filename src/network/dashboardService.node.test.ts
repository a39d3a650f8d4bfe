/*
 * Checks the reads behind the dashboard: profile, paged history, operators, mobile banking,
 * banners and reports. All are GETs with auth, so a case is told apart by its path and query. Most
 * rows must come back as sent, but the operator rows change on reading.
 */
import { describeClient } from '../../test/clientCases';
import { withTestServer } from '../../test/withTestServer';
import { DashboardService } from './dashboardService';

const server = withTestServer();

describeClient('DashboardService', server, [
  {
    name: 'getUserProfile',
    call: () => new DashboardService().getUserProfile(),
    sends: { method: 'GET', path: '/api/v1/profile', auth: true },
    answer: { profile: { fullname: 'Rahim', balance: '1,250.00' } },
    reads: { profile: { fullname: 'Rahim', balance: '1,250.00' } },
  },
  {
    name: 'getRecentHistory (first page, no search)',
    // An empty search still sends its key, giving `page=1&search=`. The answer is an object around
    // the rows, not a bare list, and `next_page_url` stays null.
    call: () => new DashboardService().getRecentHistory(1, ''),
    sends: { method: 'GET', path: '/api/v1/RechargeHistory', query: 'page=1&search=', auth: true },
    answer: {
      current_page: 1,
      data: [{ id: 7, number: '01712345678', amount: 50.5 }],
      next_page_url: null,
    },
    reads: {
      current_page: 1,
      data: [{ id: 7, number: '01712345678', amount: 50.5 }],
      next_page_url: null,
    },
  },
  {
    name: 'getRecentHistory (a later page with a search)',
    // '0171' keeps its leading zero as text. A page without rows is a good answer, with `data` as
    // an empty array.
    call: () => new DashboardService().getRecentHistory(12, '0171'),
    sends: {
      method: 'GET',
      path: '/api/v1/RechargeHistory',
      query: 'page=12&search=0171',
      auth: true,
    },
    answer: { current_page: 12, data: [] },
    reads: { current_page: 12, data: [] },
  },
  {
    name: 'getOperatorItems',
    // The operator model turns some values into text: the array becomes '["017","013"]', the
    // number 10 becomes '10', and the missing `logo` becomes the text 'null', not null itself.
    // Code that uses these fields has to expect that.
    call: () => new DashboardService().getOperatorItems(),
    sends: { method: 'GET', path: '/api/v1/operator', auth: true },
    answer: [{ id: 1, title: 'Grameenphone', prefix: ['017', '013'], min_amount: 10 }],
    reads: [
      { id: 1, title: 'Grameenphone', prefix: '["017","013"]', min_amount: '10', logo: 'null' },
    ],
  },
  {
    name: 'getMobileBankingItems',
    // `min_amount` is already text in this answer and is read as such.
    call: () => new DashboardService().getMobileBankingItems(),
    sends: { method: 'GET', path: '/api/v1/mbanklist', auth: true },
    answer: [{ id: 2, title: 'bKash', min_amount: '50' }],
    reads: [{ id: 2, title: 'bKash', min_amount: '50' }],
  },
  {
    name: 'getCarouselData',
    call: () => new DashboardService().getCarouselData(),
    sends: { method: 'GET', path: '/api/v1/banners', auth: true },
    answer: [{ image: 'b1.png' }, { image: 'b2.png' }],
    reads: [{ image: 'b1.png' }, { image: 'b2.png' }],
  },
  {
    name: 'getReport (received)',
    // The flag picks the path: true asks for `received`, false for `payments`.
    call: () => new DashboardService().getReport(true),
    sends: { method: 'GET', path: '/api/v1/received', auth: true },
    answer: [{ id: 5, amount: 500, type: 'credit', status: '1' }],
    reads: [{ id: 5, amount: 500, type: 'credit', status: '1' }],
  },
  {
    name: 'getReport (payments)',
    // An empty array is a valid answer here, meaning there are no payments.
    call: () => new DashboardService().getReport(false),
    sends: { method: 'GET', path: '/api/v1/payments', auth: true },
    answer: [],
    reads: [],
  },
]);
