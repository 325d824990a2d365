import type { LocationModel } from '../../../models/LocationModel';
import type { UserModel } from '../../../models/UserModel';
import { Urls } from '../../../data/Urls';
import { LocationRepo } from '../../../repos/LocationRepo';
import { LocalDb } from '../../../store/LocalDb';
import { showToast } from '../../../utils/ToastService';
import { districtsOf, emptyLocation, isChosen, placesOf, preselect } from './locationSelection';
import { ScreenState, type Connection } from '../../../state/ScreenState';

export interface LocationFields {
  readonly isLoading: boolean;
  readonly allLocations: readonly LocationModel[];
  readonly districts: readonly LocationModel[];
  readonly places: readonly LocationModel[];
  readonly selectedDistrict: LocationModel;
  readonly selectedPlace: LocationModel;
  /** The hospital list is open in its sheet over the screen. */
  readonly hospitalSheetOpen: boolean;
}

export type LocationDeps = Connection;

/**
 * District and place selection: the screen is given the signed-in user, writes the chosen district
 * and place into it, stores it on Submit and opens the hospital list.
 */
export class LocationScreenState extends ScreenState<LocationFields> {
  constructor(
    readonly userModel: UserModel,
    deps: LocationDeps,
  ) {
    super(
      {
        isLoading: false,
        allLocations: [],
        districts: [],
        places: [],
        selectedDistrict: emptyLocation(),
        selectedPlace: emptyLocation(),
        hospitalSheetOpen: false,
      },
      deps,
    );
  }

  protected override onStart(): void {
    void this.getLocationList();
  }

  getLocationList(): Promise<void> {
    return this.busy('isLoading', async () => {
      if (!(await this.online())) return;
      const [error, list] = await LocationRepo.getAllLocation(`${Urls.getLocation}/0/`);
      if (error) return;
      this.setState({ allLocations: list, districts: districtsOf(list) });
      const chosen = preselect(list, LocalDb.getUserModel());
      if (chosen === undefined) return;
      this.setState({
        selectedDistrict: chosen.district,
        places: chosen.places,
        selectedPlace: chosen.place,
      });
    });
  }

  /** The district sheet closed: with a district, its places are offered and the place is reset. */
  districtChosen(district: LocationModel | undefined): void {
    if (district === undefined) return;
    this.userModel.districtId = district.id;
    this.setState({
      selectedDistrict: district,
      places: placesOf(this.state.allLocations, district.id),
      selectedPlace: emptyLocation(),
    });
  }

  placeChosen(place: LocationModel | undefined): void {
    if (place === undefined) return;
    this.userModel.placeId = place.id;
    this.setState({ selectedPlace: place });
  }

  /** Stores the user with the chosen district and place and opens the hospital list. */
  submit(): void {
    const { selectedDistrict, selectedPlace } = this.state;
    if (!isChosen(selectedDistrict) || !isChosen(selectedPlace)) {
      showToast('Select a valid District or Place', { seconds: 1 });
      return;
    }
    this.userModel.districtId = selectedDistrict.id;
    this.userModel.districtName = selectedDistrict.name;
    this.userModel.placeId = selectedPlace.id;
    this.userModel.placeName = selectedPlace.name;
    LocalDb.setUserModel(this.userModel);
    this.setState({ hospitalSheetOpen: true });
  }

  hospitalSheetClosed(): void {
    this.setState({ hospitalSheetOpen: false });
  }
}
