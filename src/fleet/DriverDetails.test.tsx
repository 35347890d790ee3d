import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeHost } from '../../jest/fakeHost';
import { renderScreen, setUpScreenTests } from '../../jest/screenTesting';
import DriverDetails from './DriverDetails';

setUpScreenTests('ios');

describe('DriverDetails', () => {
  it.each<[unknown, string, string]>([
    [3, '该司机信息待审核，不可修改', '待审核'],
    [1, '该司机信息已审核通过，不可修改', '已审核'],
    [0, '该司机信息已审核通过，不可修改', '待审核'],
    [undefined, '该司机信息已审核通过，不可修改', '待审核'],
  ])('auditstatus %p: "%s" and "%s"', async (auditstatus, line, label) => {
    installFakeHost();
    renderScreen('DriverDetails', DriverDetails, { params: { jsonData: { ID: 1, auditstatus } } });
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows year-1 dates as "0001.01.01", nothing for a missing one, and the upload text for a missing picture or one that does not load', async () => {
    installFakeHost();
    renderScreen('DriverDetails', DriverDetails, {
      params: { jsonData: { ID: 1, auditstatus: 1, ValidPeriodFrom: '0001-01-01T00:00:00', IdCardUrl: 'http://127.0.0.1:47361/pics/idcard/a.png', DriverLicenceUrl: 'javascript:alert(1)' } },
    });
    expect(await screen.findByText('0001.01.01')).toBeTruthy();
    expect(screen.getByLabelText('身份证正面图片')).toBeTruthy();
    // The record has no IdCardreverseUrl, so this row falls back to its upload text.
    expect(screen.getByText('上传身份证反面')).toBeTruthy();
    // A javascript: address is not one the page will load, so it counts as no picture.
    expect(screen.getByText('上传驾驶证')).toBeTruthy();
    expect(screen.queryByText('undefined')).toBeNull();
    // This picture was mounted from an accepted address; its error event must swap it for the
    // upload text.
    fireEvent(screen.getByLabelText('身份证正面图片'), 'error');
    expect(screen.getByText('上传身份证正面')).toBeTruthy();
  });
});
