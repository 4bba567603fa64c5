import { useEffect, useState } from 'react';
import {
  faBuildingColumns,
  faEnvelope,
  faFileInvoice,
  faLocationDot,
  faMobileScreen,
} from '@fortawesome/free-solid-svg-icons';
import { NO_INTERNET } from '../../data/exceptions/AppException';
import { SOMETHING_WENT_WRONG, standardRequest } from '../../data/network/standardRequest';
import { asObject } from '../../model/json';
import { companyDetailFromJson, type CompanyDetailModel } from '../../model/CompanyDetailModel';
import { useAppContext, useRoute } from '../../navigation';
import { signInStore } from '../../session/signInKeys';
import logoUrl from '../../assets/logo.svg';
import { ProfilePanel } from './ProfilePanel';

const LOADING = 'Loading..';

/** The business's own details as the server keeps them; read only. */
export function CompanyProfile() {
  const route = useRoute<boolean>();
  const context = useAppContext();
  const [loading, setLoading] = useState(true);
  const [companies, setCompanies] = useState<CompanyDetailModel[]>([]);

  useEffect(() => {
    void standardRequest(context, {
      method: 'GET',
      path: '/api/profile',
      // The stored copy is written even when the page was left before the answer came.
      outlivesPage: true,
      onSuccess: async (json) => {
        const data = asObject(json, 'answer').data;
        if (data !== undefined) await signInStore.setString('companyProfile', JSON.stringify(data));
        const company = companyDetailFromJson(asObject(data, '"data"'));
        if (!context.mounted()) return;
        setCompanies([company]);
        setLoading(false);
      },
      // This page never logs out, and says nothing for a refused load.
      onUnauthorized: () => {},
      onOtherStatus: () => {},
      onFailure: (kind) => {
        if (!context.mounted()) return;
        context.toast(kind === 'connection' ? NO_INTERNET : SOMETHING_WENT_WRONG);
        setLoading(false);
      },
    });
  }, [context]);

  const company = companies[0];
  const value = (field: keyof CompanyDetailModel) => (loading ? LOADING : (company?.[field] ?? ''));
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <ProfilePanel
        title="Company Profile"
        onBack={() => route.close(false)}
        picture={loading ? logoUrl : (company?.image ?? '')}
        name={value('company_name')}
        dividerAfterLast
        rows={[
          { icon: faEnvelope, title: 'Email', value: value('email') },
          { icon: faMobileScreen, title: 'Mobile No', value: value('mobile') },
          { icon: faLocationDot, title: 'Address', value: value('address') },
          { icon: faFileInvoice, title: 'Pan Vat No', value: value('pan_vat_no') },
          { icon: faBuildingColumns, title: 'Bank Detail', value: value('bank_details') },
        ]}
      />
    </div>
  );
}
