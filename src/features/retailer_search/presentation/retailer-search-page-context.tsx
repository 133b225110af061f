import { type ReactNode, useEffect, useRef } from 'react';
import { BlocProvider, useBloc } from '../../../core/bloc';
import { sl } from '../../../core/injection';
import { retailerSearchLayer } from '../retailer-search-services';
import { RetailerSearchCubit, RetailerSearchMapCubit, RetailerSearchTabCubit } from './retailer-search-cubits';

/** The page's three cubits, each taken from the container at its first read and closed with the page. */
export function RetailerSearchProviders(props: { readonly children: ReactNode }) {
  return (
    <BlocProvider type={RetailerSearchCubit} create={() => sl.get(retailerSearchLayer.key('RetailerSearchCubit'))}>
      <BlocProvider
        type={RetailerSearchTabCubit}
        create={() => sl.get(retailerSearchLayer.key('RetailerSearchTabCubit'))}
      >
        <MapCubitProvider>{props.children}</MapCubitProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function MapCubitProvider(props: { readonly children: ReactNode }) {
  const search = useBloc(RetailerSearchCubit);
  return (
    <BlocProvider
      type={RetailerSearchMapCubit}
      create={() => sl.get(retailerSearchLayer.key('RetailerSearchMapCubit'), { param1: search })}
    >
      {props.children}
    </BlocProvider>
  );
}

/** Whether the view is still shown: an awaited dialog may outlive the page. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
